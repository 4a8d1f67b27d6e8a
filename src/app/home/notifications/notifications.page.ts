/*
 * Shows the unread notifications grouped into blocks that open and close. Entering the page starts
 * a load, whose rows become the `notifications` signal, and the kinds found among them decide
 * which blocks are shown. The template derives its rows and counts from these two signals, so the
 * notifications themselves are not stored in the blocks. One spinner flag covers loading,
 * navigating and deleting, and it also hides the list and the footer meanwhile. Leaving the page
 * hides the blocks, which the next load relies on.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { LanguageService } from '../../core/context/language.service';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { AppNotificationBuilder } from '../../core/push/app-notification.builder';
import { AppNotification } from '../../core/push/app-notification.model';
import { NotificationsService } from '../../core/push/notifications.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { NotificationCategory, NotificationCategoryId, NotificationType } from './notification-category.model';

/**
 * The fixed part of a block, from which the page makes its own copy with a translated name and the
 * two display flags. A null `module` means the block exists for everybody.
 */
interface CategorySeed {
  id: NotificationCategoryId;
  type: NotificationType;
  nameKey: string;
  icon: string;
  module: ModuleId | null;
}

/** The blocks in page order; those tied to a module exist only for staff holding it. */
const CATEGORY_SEEDS: readonly CategorySeed[] = [
  { id: NotificationCategoryId.CONVERSATIONS, type: NotificationType.CONVERSATIONS, nameKey: 'conversations', icon: 'far fa-comments', module: null },
  { id: NotificationCategoryId.BOOKINGS, type: NotificationType.BOOKINGS, nameKey: 'bookings', icon: 'far fa-calendar-alt', module: ModuleId.BOOKING },
  { id: NotificationCategoryId.ACTIVITIES, type: NotificationType.ACTIVITIES, nameKey: 'activities', icon: 'fal fa-running', module: ModuleId.ACTIVITIES },
  { id: NotificationCategoryId.OTHERS, type: NotificationType.OTHERS, nameKey: 'other', icon: 'fal fa-question', module: null },
];

/**
 * These have to match the explicit cases of getCategoryIdByType. A type handled in just one of the
 * two places would show one block while its rows were listed under another.
 */
const KNOWN_TYPES: readonly string[] = [NotificationType.CONVERSATIONS, NotificationType.ACTIVITIES, NotificationType.BOOKINGS];

/**
 * The staff member's unread notifications in collapsible blocks by kind. A tap
 * opens the page a notification points to; the footer marks them all as read.
 */
@Component({
  selector: 'app-notifications',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, TranslatePipe, CustomHeaderComponent, CustomSpinnerComponent, EmptyViewComponent],
  template: `
    <custom-header titleText="notifications" [backButtonCustomFunctionality]="true" (backButtonClick)="goToDashboard()" />
    <ion-content>
      <p class="notifications-subtitle">{{ 'past_days_notifications' | translate }}</p>
      @if (showSpinner()) {
        <custom-spinner />
      } @else if (getCategories().length === 0) {
        <empty-view />
      } @else {
        @for (category of getCategories(); track category.id) {
          <section class="notification-category" (click)="scrollCategory(category.id)">
            <div class="notification-category__header">
              <i class="notification-category__icon" [class]="category.icon"></i>
              <span class="notification-category__name">{{ category.name }} ({{ getNotificationsByType(category.type).length }})</span>
              <i class="fas notification-category__chevron" [class.fa-chevron-up]="!category.isScrolled" [class.fa-chevron-down]="category.isScrolled"></i>
            </div>
            @if (category.isScrolled) {
              @for (notification of getNotificationsByType(category.type); track $index) {
                <div class="notification-row" role="button" tabindex="0" (click)="goToNotification(notification, $event)" (keydown.enter)="goToNotification(notification, $event)">
                  {{ notification.message }}
                </div>
              }
            }
          </section>
        }
      }
    </ion-content>
    @if (!showSpinner() && getCategories().length > 0) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" color="revidave_button" class="notifications-delete-all" (click)="removeAllNotifications($event)">
            <i class="far fa-trash-alt"></i>&nbsp;{{ 'delete_all_notifications' | translate }}
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .notifications-subtitle { margin: 12px 16px 4px; font-size: 0.85rem; opacity: 0.7; }
    .notification-category { margin: 8px 12px; border-radius: 8px; background: var(--ion-color-light, #f4f5f8); cursor: pointer; }
    .notification-category__header { display: flex; align-items: center; gap: 10px; padding: 12px; font-weight: 600; }
    .notification-category__name { flex: 1; }
    .notification-row { padding: 10px 12px 10px 38px; border-top: 1px solid var(--ion-border-color, #ddd); white-space: pre-line; overflow-wrap: anywhere; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPage implements ViewWillEnter, ViewWillLeave {
  private readonly notificationsService = inject(NotificationsService);
  private readonly routingService = inject(RoutingService);
  private readonly languageService = inject(LanguageService);
  private readonly translateService = inject(TranslateService);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);

  /** The list of the last load, in the answer's order. */
  readonly notifications = signal<AppNotification[]>([]);
  /**
   * Runs once, when the page is created, so a module granted later adds no block to this instance.
   * It reads `translateService`, which must therefore be declared above it.
   */
  readonly notificationsCategories = signal<NotificationCategory[]>(
    CATEGORY_SEEDS.filter((seed) => seed.module === null || ModulesService.IHaveThisModule(seed.module)).map((seed) => ({
      id: seed.id,
      type: seed.type,
      name: this.translateService.instant(seed.nameKey),
      icon: seed.icon,
      show: false,
      isScrolled: false,
    })),
  );
  /**
   * Starts true so that the empty view does not appear before the first load has answered.
   */
  readonly showSpinner = signal(true);

  private languageSubscription: Subscription | undefined;
  /** Only the newest load applies its answer. */
  private loadNumber = 0;

  /**
   * Matches the exact text: "conversation" gives block 1, while "promo" and even "conversations"
   * end in block 4.
   */
  static getCategoryIdByType(type: string): NotificationCategoryId {
    switch (type) {
      case NotificationType.CONVERSATIONS:
        return NotificationCategoryId.CONVERSATIONS;
      case NotificationType.ACTIVITIES:
        return NotificationCategoryId.ACTIVITIES;
      case NotificationType.BOOKINGS:
        return NotificationCategoryId.BOOKINGS;
      default:
        return NotificationCategoryId.OTHERS;
    }
  }

  /**
   * Ionic can keep a page alive and show it again, so loading belongs here and not in the
   * constructor. The `??=` keeps a repeated enter from adding a second subscription.
   */
  ionViewWillEnter(): void {
    // The fixed texts follow a language change while the page is shown.
    this.languageSubscription ??= this.languageService.languageUpdatedSubject.subscribe(() => this.changeDetectorRef.markForCheck());
    void this.load();
  }

  ionViewWillLeave(): void {
    this.languageSubscription?.unsubscribe();
    // Cleared so that the `??=` of the next enter subscribes again.
    this.languageSubscription = undefined;
    // A load turns blocks on but does not turn them off, so they are hidden here; otherwise a kind
    // with nothing unread would come back as a block counting 0. `isScrolled` is kept, so a block
    // left open is open again next time.
    this.updateCategories((category) => ({ ...category, show: false }));
  }

  async load(): Promise<void> {
    // Each load takes its own number before it waits. If load 1 is still pending when the page is
    // entered again, load 2 raises the counter, and the late answer of load 1 finds 1 against 2
    // and is dropped.
    const load = ++this.loadNumber;
    this.showSpinner.set(true);
    this.notifications.set([]);
    // Not awaited: the list does not depend on the delivered notifications being cleared.
    void this.notificationsService.clearDelivered();
    const rows = await this.notificationsService.getAllUnread();
    if (load === this.loadNumber) {
      this.serializePushNotifications(rows);
    }
  }

  /** Keeps the rows with all five fields, and shows the block of each. */
  serializePushNotifications(rows: readonly unknown[]): void {
    const notifications = AppNotificationBuilder.buildListFromApi(rows);
    // Collects block ids rather than types, so "promo" and "other" both lead to block 4. An id
    // without a block, such as bookings for staff without that module, matches nothing below.
    const shown = new Set(notifications.map((notification) => NotificationsPage.getCategoryIdByType(notification.type)));
    this.notifications.set(notifications);
    this.updateCategories((category) => (shown.has(category.id) ? { ...category, show: true } : category));
    // Comes after both signals are filled, so the spinner gives way to the finished list.
    this.showSpinner.set(false);
  }

  /** The blocks that have notifications, in id order. */
  getCategories(): NotificationCategory[] {
    // The filter makes a new array, so the sort does not reorder the one held by the signal.
    return this.notificationsCategories()
      .filter((category) => category.show)
      .sort((a, b) => a.id - b.id);
  }

  scrollCategory(id: NotificationCategoryId): void {
    this.updateCategories((category) => (category.id === id ? { ...category, isScrolled: !category.isScrolled } : category));
  }

  /**
   * Supplies both the count in a block's header and its rows, so the two agree. "Others" is
   * defined by exclusion, which is how a type the page does not know still gets listed.
   */
  getNotificationsByType(type: NotificationType): AppNotification[] {
    if (type === NotificationType.OTHERS) {
      return this.notifications().filter((notification) => !KNOWN_TYPES.includes(notification.type));
    }
    return this.notifications().filter((notification) => notification.type === type);
  }

  async goToNotification(notification: AppNotification, event: Event): Promise<void> {
    // The row sits inside the block's clickable section; without this the tap would also close the
    // block.
    event.stopPropagation();
    this.showSpinner.set(true);
    const navigated = await this.notificationsService.goToItsView(notification);
    // After a successful navigation the spinner stays on, and the load of the next enter takes it
    // over. When nothing was opened the user is still here and needs the list back.
    if (!navigated) {
      this.showSpinner.set(false);
    }
  }

  async removeAllNotifications(event: Event): Promise<void> {
    event.stopPropagation();
    this.showSpinner.set(true);
    const { success } = await this.notificationsService.removeAll();
    this.showSpinner.set(false);
    // On a refusal both the notifications and the blocks stay. On success the blocks must be
    // hidden as well, since the empty view depends on their `show` flag and not on the number of
    // notifications.
    if (success) {
      this.notifications.set([]);
      this.updateCategories((category) => ({ ...category, show: false }));
    }
  }

  goToDashboard(): void {
    void this.routingService.goToDashboard();
  }

  /**
   * Builds a new array for the signal, and callers return copies of changed blocks. Altering a
   * block in place could leave the OnPush view undrawn.
   */
  private updateCategories(change: (category: NotificationCategory) => NotificationCategory): void {
    this.notificationsCategories.update((categories) => categories.map(change));
  }
}
