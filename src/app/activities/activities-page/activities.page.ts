/*
 * Loads the session cards of one chosen day and shows them through a filter kept as a list of
 * checked ids. Cards, checked ids and categories sit in signals and the visible list is computed
 * from them, so a filter change needs no new request. Entering the page and a report from the day
 * picker both end in loadDay, which takes a number from loadCount. Leaving the page or tapping an
 * arrow raises that number too, so a late answer is dropped. Categories are fetched separately on
 * init and decide when the filter button appears.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { DateAdapter, provideNativeDateAdapter } from '@angular/material/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { ActivityBookingCard } from '../../core/models/activity-booking-card.model';
import { BookingCard } from '../../core/models/booking-card.model';
import { RoutingService } from '../../core/navigation/routing.service';
import { SessionService } from '../../core/session/session.service';
import { MondayFirstDateAdapter } from '../../core/ui/monday-first-date-adapter';
import { ToasterService } from '../../core/ui/toaster.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { CheckBoxActionListComponent } from '../../shared/action-list/check-box-action-list.component';
import { BookingRowComponent } from '../../shared/booking-row/booking-row.component';
import { CustomBackButtonComponent } from '../../shared/custom-back-button/custom-back-button.component';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { ArrowDatePickerComponent } from '../../shared/date-pickers/arrow-date-picker.component';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { ActivitiesService } from '../activities.service';
import { ActivityBookingsService } from '../activity-bookings.service';
import { ActivitiesFilterOption, categoryOptions, filterActivityCards, fixedOptionId } from './activities-filter-option';

/** The centre's sessions of one day, filtered by category, by the sessions the staff member trains and by courses. */
@Component({
  selector: 'app-activities',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    TranslatePipe,
    CustomBackButtonComponent,
    ArrowDatePickerComponent,
    BookingRowComponent,
    EmptyViewComponent,
    CustomSpinnerComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><custom-back-button /></ion-buttons>
        <ion-title>{{ 'activities' | translate }}</ion-title>
        @if (filterOptions().length > 0) {
          <ion-buttons slot="end">
            <ion-button class="activities-filter" fill="clear" (click)="openFilter($event)">
              <i class="fas fa-filter"></i>
              @if (filterActive()) {
                <span class="activities-filter__dot"></span>
              }
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <arrow-date-picker [selectedDate]="selectedDate()" (clickedArrow)="arrowTapped()" (selectedDateEvent)="dayChanged($event)" />
      @if (loading()) {
        <custom-spinner />
      } @else if (shownCards().length > 0) {
        <ion-list class="activities-list">
          @for (card of shownCards(); track card.id) {
            <booking-row [booking]="card" (bookingInfo)="openSession($event)" />
          }
        </ion-list>
      } @else {
        <empty-view iconName="fa-biking" [text]="'mactivities.no_activities' | translate" />
      }
    </ion-content>
  `,
  styles: `
    .activities-filter { position: relative; }
    .activities-filter__dot {
      position: absolute;
      top: 4px;
      right: 2px;
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--ion-color-danger, #eb445a);
    }
  `,
  // The day stepper's calendar: weeks from Monday, as everywhere in the app.
  providers: [provideNativeDateAdapter(), { provide: DateAdapter, useClass: MondayFirstDateAdapter }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitiesPage implements OnInit, ViewWillEnter, ViewDidLeave {
  private readonly activityBookingsService = inject(ActivityBookingsService);
  private readonly activitiesService = inject(ActivitiesService);
  private readonly routingService = inject(RoutingService);
  private readonly toasterService = inject(ToasterService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly translateService = inject(TranslateService);

  /**
   * Read once, when the page is created; the load and the trained-by-me filter both work from this
   * object.
   */
  private readonly ids = inject(SessionService).getLoggedInIds();
  /**
   * The label is translated at creation with instant, which gives the text of that moment and does
   * not follow a later language change.
   */
  private readonly fixedOptions = signal<ActionListItem[]>([
    { id: fixedOptionId(ActivitiesFilterOption.TRAINED_BY_ME), actionName: this.translateService.instant('trained_by_me') },
  ]);
  private readonly categoryOptions = signal<ActionListItem[]>([]);
  private readonly cards = signal<ActivityBookingCard[]>([]);
  /**
   * Leaving the page clears the cards but not these ids, so the filter still applies when the same
   * page instance is entered again.
   */
  private readonly checkedIds = signal<unknown[]>([]);
  /** Counts loads, so that only the answer for the day now selected is shown. */
  private loadCount = 0;

  protected readonly selectedDate = signal(new Date());
  protected readonly loading = signal(false);
  /** Empty until the categories are known: the filter button waits for them. */
  protected readonly filterOptions = computed(() =>
    this.categoryOptions().length > 0 ? [...this.fixedOptions(), ...this.categoryOptions()] : [],
  );
  protected readonly filterActive = computed(() => this.checkedIds().length > 0);
  /**
   * Recomputed when the cards or the checked ids change; the unfiltered cards stay in the signal,
   * so unchecking an option brings sessions back without a request.
   */
  protected readonly shownCards = computed(() => filterActivityCards(this.cards(), this.checkedIds(), this.ids.idUser));

  /**
   * Runs once per page instance, while ionViewWillEnter runs on each entry. The cards do not wait
   * for this: both loads may be under way together.
   */
  async ngOnInit(): Promise<void> {
    const categories = await this.activitiesService.getActivityCategories();
    if (ModulesService.IHaveThisModule(ModuleId.COURSES)) {
      // Added before the categories are set. As filterOptions stays empty until then, the button
      // appears with its list complete: trained by me, courses, then the categories.
      this.fixedOptions.update((options) => [
        ...options,
        { id: fixedOptionId(ActivitiesFilterOption.COURSES), actionName: this.translateService.instant('courses') },
      ]);
    }
    // The function called here is the imported categoryOptions; the signal being set is the field
    // of the same name. If the result is empty, the filter button stays hidden and the fixed
    // options with it.
    this.categoryOptions.set(categoryOptions(categories, this.translateService.instant('activities')));
  }

  /**
   * Ionic also calls this when the user comes back from a page opened on top, so the list is
   * fetched afresh after a visit to a session.
   */
  ionViewWillEnter(): void {
    void this.loadDay();
  }

  ionViewDidLeave(): void {
    // Outdates a load still under way. If load 3 is waiting, the count becomes 4 and its answer
    // fails the check in loadDay, so it cannot refill the list cleared below.
    this.loadCount++;
    this.cards.set([]);
  }

  /** The stepper reports its day a moment after the last tap; the spinner shows at once. */
  protected arrowTapped(): void {
    // The day shown is about to change: an answer still on its way is for the old one.
    this.loadCount++;
    // No request starts here. The spinner stays until the stepper reports its day through
    // dayChanged and that load finishes.
    this.loading.set(true);
  }

  /** A day from the stepper, or null when its calendar closed without a pick: the same day is loaded again. */
  protected dayChanged(day: Date | null): void {
    // Cleared before the new load so that sessions of the previous day are not left under the new
    // date.
    this.cards.set([]);
    if (day) {
      this.selectedDate.set(day);
    }
    void this.loadDay();
  }

  protected openSession(card: BookingCard): void {
    void this.routingService.goToActivityView(card.id);
  }

  /**
   * Checked ids travel through a static field of the list component: copied in before the popover
   * opens and copied out after it closes. The order matters, because the popover works on whatever
   * that field holds.
   */
  protected async openFilter(event: Event): Promise<void> {
    // The list toggles the app-wide checked ids in place: it is handed this page's own ids.
    CheckBoxActionListComponent.checkedBoxes = [...this.checkedIds()];
    const popover = await this.utilitiesService.createCheckBoxActionList(event, this.filterOptions());
    await popover.present();
    // The filter takes effect only once the popover is gone; ticks made while it is open leave the
    // page unchanged.
    await popover.onDidDismiss();
    // A fresh array is needed: signals compare by reference, and the copy keeps later toggles in
    // the shared list away from this page.
    this.checkedIds.set([...CheckBoxActionListComponent.checkedBoxes]);
  }

  private async loadDay(): Promise<void> {
    // Raises the count and keeps the new value as this load's own number, which outdates every
    // earlier load at the same moment.
    const load = ++this.loadCount;
    this.loading.set(true);
    // A user id of 0 ends the load before any request, with an error toast and a step back.
    if (this.ids.idUser === 0) {
      void this.toasterService.showErrorMessage();
      void this.routingService.goToBackPage();
      return;
    }
    const cards = await this.activityBookingsService.getActivitiesCards(this.ids.idUser, this.selectedDate(), true);
    // A newer load, an arrow tap or leaving the page has raised the count. Cards and spinner are
    // both left alone, since the spinner now belongs to whatever came after.
    if (load !== this.loadCount) {
      return;
    }
    this.cards.set(cards);
    this.loading.set(false);
  }
}
