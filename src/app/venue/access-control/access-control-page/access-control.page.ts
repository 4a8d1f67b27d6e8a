import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RoutingService } from '../../../core/navigation/routing.service';
import { UserSummary } from '../../../core/services/users/user-summary.model';
import { UsersService } from '../../../core/services/users/users.service';
import { SessionService } from '../../../core/session/session.service';
import { DatesService } from '../../../core/ui/dates.service';
import { ToasterService } from '../../../core/ui/toaster.service';
import { UtilitiesService } from '../../../core/ui/utilities.service';
import { ActionListItem } from '../../../shared/action-list/action-list-item.model';
import { CheckBoxActionListComponent } from '../../../shared/action-list/check-box-action-list.component';
import { CustomHeaderComponent } from '../../../shared/custom-header/custom-header.component';
import { CustomSpinnerComponent } from '../../../shared/custom-spinner/custom-spinner.component';
import { EmptyViewComponent } from '../../../shared/empty-view/empty-view.component';
import { UserListItem } from '../../../shared/user-picker/user-list-item.model';
import { UserListViewComponent } from '../../../shared/user-picker/user-list-view/user-list-view.component';
import { AccessControlService, accessGrantedCodeKey } from '../access-control.service';
import { AccessControlTab } from '../access-control-tab';
import { AccessReader } from '../access-reader.model';
import { AccessRecord } from '../access-record.model';
import { CapacityColor } from '../capacity-color';
import { Venue } from '../venue.model';

/** How long a door stays marked as opening after a successful opening. */
export const DOOR_OPENING_MS = 2000;

export const GRANTED_CHECK = 'fas fa-check-circle selected-icon black-color';
export const REFUSED_CHECK = 'fas fa-times-circle selected-icon red-color';

/** A row of the passages list, with the reader it happened at for the filter. */
export interface RecordRow {
  item: UserListItem;
  idReader: number;
}

/** The occupancy as a whole percentage, multiplied before dividing so that exact halves round up. */
export function occupancyPercentage(venue: Venue): number {
  return Math.round((venue.peopleInside * 100) / venue.maximumCapacity);
}

export function capacityPercentageColor(venue: Venue): CapacityColor {
  if (venue.maximumCapacity !== 0 && venue.peopleInside === venue.maximumCapacity) {
    return CapacityColor.RED;
  }
  return venue.peopleInside === 0 ? CapacityColor.GREEN : CapacityColor.BLUE;
}

/** The calendar day in UTC of `now`, from its first second. */
export function recordsSince(now: Date): string {
  return `${now.toISOString().slice(0, 10)} 00:00:00`;
}

/**
 * The staff member's view of access control: today's passages with a reader
 * filter, the readers (open a door for oneself or go on to open it for
 * someone else) and the occupancy of each venue.
 */
@Component({
  selector: 'app-access-control',
  imports: [
    IonContent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
    CustomHeaderComponent,
    CustomSpinnerComponent,
    EmptyViewComponent,
    UserListViewComponent,
  ],
  template: `
    <custom-header titleText="module.17" />
    <ion-toolbar>
      <ion-segment [value]="selectedTab()" (ionChange)="onSelectTab($event)">
        <ion-segment-button [value]="lastAccessTab" data-testid="tab-last-access">
          <ion-label>{{ 'last_access' | translate }}</ion-label>
        </ion-segment-button>
        <ion-segment-button [value]="readersTab" data-testid="tab-readers">
          <ion-label>{{ 'readers' | translate }}</ion-label>
        </ion-segment-button>
        <ion-segment-button [value]="capacityTab" data-testid="tab-capacity">
          <ion-label>{{ 'capacity' | translate }}</ion-label>
        </ion-segment-button>
      </ion-segment>
    </ion-toolbar>
    <ion-content [scrollY]="selectedTab() !== lastAccessTab">
      @if (showSpinner()) {
        <custom-spinner />
      } @else {
        @switch (selectedTab()) {
          @case (readersTab) {
            @for (reader of readers(); track reader.id) {
              <div class="reader-row" data-testid="reader">
                <span class="reader-row__name">{{ reader.name }}</span>
                <button type="button" class="reader-row__action reader-row__add" (click)="goToSelectUserToAccess(reader)">
                  <i class="fas fa-user-plus" aria-hidden="true"></i>
                </button>
                @if (isOpening(reader.id)) {
                  <custom-spinner class="reader-row__spinner" [centered]="false" [small]="true" />
                } @else {
                  <button
                    type="button"
                    class="reader-row__action reader-row__door"
                    [class.door-opened]="reader.doorOpened"
                    [class.door-is-opening]="reader.doorIsOpening"
                    (click)="openDoor(reader)"
                  >
                    <i class="fas fa-door-open" aria-hidden="true"></i>
                  </button>
                }
              </div>
            }
          }
          @case (lastAccessTab) {
            <div class="records">
              <div class="records__heading">
                <span>{{ 'readers' | translate }}</span>
                <button type="button" class="records__filter" (click)="showReaderFilter($event)">
                  <i class="fas fa-filter" aria-hidden="true"></i>
                  @if (filterIsOn()) {
                    <i class="fas fa-circle records__dot" aria-hidden="true"></i>
                  }
                </button>
              </div>
              @if (filteredRecords().length === 0) {
                <empty-view iconName="fa-door-open" [text]="'no_records' | translate" />
              } @else {
                <user-list-view
                  class="records__list"
                  [users]="filteredRecords()"
                  [showTabs]="false"
                  [searcher]="false"
                  [isTypeUser]="false"
                  [avatarClickFunctionEnabled]="true"
                  [enableAvatarFunction]="true"
                  [showEmptyUsersView]="false"
                  [hideNothingToShowView]="true"
                />
              }
            </div>
          }
          @case (capacityTab) {
            @for (venue of venues(); track venue.id) {
              <div class="venue-row" data-testid="venue">
                <div class="venue-row__text">
                  <span class="venue-row__name">{{ venue.name }}</span>
                  @if (showCapacityText(venue)) {
                    <span class="venue-row__occupancy" [class]="colorOf(venue)">{{ occupancyText(venue) }}</span>
                  }
                </div>
                <span class="venue-row__badge" [class]="colorOf(venue)">{{ badgeText(venue) }}</span>
                <button
                  type="button"
                  class="venue-row__users"
                  [class.dimmed]="venue.peopleInside === 0"
                  [disabled]="venue.peopleInside === 0"
                  (click)="goToUsersInsideVenue(venue)"
                >
                  <i class="far fa-users" aria-hidden="true"></i>
                </button>
              </div>
            }
          }
        }
      }
    </ion-content>
  `,
  styles: `
    .reader-row, .venue-row {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 56px;
      padding: 0 16px;
      border-bottom: 1px solid var(--ion-color-light, #eee);
    }
    .reader-row__name, .venue-row__text { flex: 1; min-width: 0; }
    .venue-row__text { display: flex; flex-direction: column; }
    .venue-row__name { font-weight: 600; }
    .venue-row__occupancy { font-size: 0.85rem; }
    .reader-row__action, .records__filter, .venue-row__users {
      border: 0;
      background: transparent;
      font-size: 1.2rem;
      padding: 8px;
      cursor: pointer;
      color: inherit;
    }
    .reader-row__spinner { width: 40px; }
    .door-opened, .door-is-opening { color: var(--ion-color-success, #2dd36f); }
    .dimmed { opacity: 0.35; cursor: default; }
    .venue-row__badge { padding: 2px 8px; border-radius: 10px; font-size: 0.8rem; border: 1px solid currentColor; }
    .green { color: var(--ion-color-success, #2dd36f); }
    .red { color: var(--ion-color-danger, #eb445a); }
    .blue { color: var(--ion-color-primary, #3880ff); }
    .records { display: flex; flex-direction: column; height: 100%; }
    .records__heading { display: flex; align-items: center; justify-content: space-between; padding: 8px 16px; font-weight: 600; }
    .records__filter { position: relative; }
    .records__dot { position: absolute; top: 4px; right: 2px; font-size: 0.45rem; color: var(--ion-color-danger, #eb445a); }
    .records__list { flex: 1; min-height: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccessControlPage implements ViewWillEnter {
  private readonly accessControlService = inject(AccessControlService);
  private readonly usersService = inject(UsersService);
  private readonly sessionService = inject(SessionService);
  private readonly routingService = inject(RoutingService);
  private readonly toasterService = inject(ToasterService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);

  protected readonly lastAccessTab = AccessControlTab.LAST_ACCESS;
  protected readonly readersTab = AccessControlTab.READERS;
  protected readonly capacityTab = AccessControlTab.CAPACITY;

  readonly selectedTab = signal<AccessControlTab>(AccessControlTab.READERS);
  readonly readers = signal<AccessReader[]>([]);
  readonly records = signal<AccessRecord[]>([]);
  readonly recordsList = signal<RecordRow[]>([]);
  readonly venues = signal<Venue[]>([]);
  readonly showSpinner = signal(true);
  readonly readersToOpen = signal<ReadonlySet<number>>(new Set());
  /** Fixed at creation: a page kept open past midnight still asks for the day it was opened. */
  readonly todayString = recordsSince(new Date());

  /** The user records fetched for passages, kept for the page's life and looked up by id. */
  private readonly users = new Map<number, UserSummary>();
  /**
   * The reader ids of the passages filter. While the filter list is open the
   * shared check-box selection is this very array, ticked in place.
   */
  private checkedReaderFilters: number[] = [];
  private readonly filterRevision = signal(0);
  private readonly openingTimers = new Set<ReturnType<typeof setTimeout>>();
  private venuesLoading = false;
  /** Only the newest load of the passages applies its answers. */
  private recordsLoad = 0;

  protected readonly filterIsOn = computed(() => {
    this.filterRevision();
    return this.checkedReaderFilters.length > 0;
  });

  readonly filteredRecords = computed(() => {
    this.filterRevision();
    const chosen = this.checkedReaderFilters;
    const rows = this.recordsList();
    return (chosen.length === 0 ? rows : rows.filter((row) => chosen.includes(row.idReader))).map((row) => row.item);
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.openingTimers.forEach((timer) => clearTimeout(timer));
      this.openingTimers.clear();
    });
  }

  async ionViewWillEnter(): Promise<void> {
    this.showSpinner.set(true);
    CheckBoxActionListComponent.checkedBoxes = [];
    const readers = await this.accessControlService.getReaders();
    this.readers.set(readers);
    this.showSpinner.set(false);
  }

  onSelectTab(event: Event): void {
    const tab = Number((event as CustomEvent<{ value?: unknown }>).detail?.value) as AccessControlTab;
    if (!Object.values(AccessControlTab).includes(tab)) {
      return;
    }
    this.selectedTab.set(tab);
    if (tab === AccessControlTab.LAST_ACCESS) {
      void this.loadRecords();
    } else if (tab === AccessControlTab.CAPACITY) {
      void this.loadVenues();
    }
  }

  protected isOpening(idReader: number): boolean {
    return this.readersToOpen().has(idReader);
  }

  async openDoor(reader: AccessReader): Promise<void> {
    if (reader.doorIsOpening || this.isOpening(reader.id)) {
      return;
    }
    this.setOpening(reader.id, true);
    const result = await this.accessControlService.openDoorForUser(reader.id, this.sessionService.getLoggedInIds().idUser);
    this.setOpening(reader.id, false);
    if (!result) {
      return;
    }
    if (result.success) {
      this.markDoorOpening(reader);
    } else if (!result.accessGrantedCode) {
      void this.toasterService.showErrorMessage();
    } else {
      void this.toasterService.showErrorMessage(accessGrantedCodeKey(result.accessGrantedCode));
    }
  }

  goToSelectUserToAccess(reader: AccessReader): Promise<boolean> {
    return this.routingService.goToSelectUserToAccess(reader.id);
  }

  goToUsersInsideVenue(venue: Venue): Promise<boolean> | undefined {
    return venue.peopleInside === 0 ? undefined : this.routingService.goToUsersInsideVenue(venue);
  }

  async loadRecords(): Promise<void> {
    const load = ++this.recordsLoad;
    this.records.set([]);
    this.recordsList.set([]);
    this.showSpinner.set(true);
    const records = await this.accessControlService.getRecords(this.todayString);
    if (load !== this.recordsLoad) {
      return;
    }
    this.showSpinner.set(false);
    this.records.set(records);
    if (records.length === 0) {
      return;
    }
    const toFetch = new Set<number>();
    for (const record of records) {
      if (record.idUser !== 0 && !this.users.has(record.idUser)) {
        toFetch.add(record.idUser);
      }
    }
    if (toFetch.size > 0) {
      this.showSpinner.set(true);
      const fetched = await this.usersService.getUsers([...toFetch]);
      if (load !== this.recordsLoad) {
        return;
      }
      // The users service answers every user it holds; the last entry of an id wins.
      for (const user of fetched) {
        const id = Number(user.id);
        if (Number.isFinite(id) && id !== 0) {
          this.users.set(id, user);
        }
      }
      this.showSpinner.set(false);
    }
    this.createRecordsArray();
  }

  createRecordsArray(): void {
    const readerNames = new Map(this.readers().map((reader) => [reader.id, reader.name]));
    const unknownUser = this.text('unknown_user');
    const unknownReader = this.text('unknown');
    this.recordsList.set(
      this.records().map((record) => {
        const user = this.users.get(record.idUser);
        return {
          idReader: record.idReader,
          item: {
            id: record.idUser,
            avatar: user ? String(user.avatar ?? '') : '',
            fullName: user ? String(user.fullName ?? '') : unknownUser,
            username: user ? String(user.username ?? '') : '',
            text1: this.timeOf(record.timestamp),
            text2: readerNames.get(record.idReader) ?? unknownReader,
            check: record.accessGrantedCode < 0 ? REFUSED_CHECK : GRANTED_CHECK,
          },
        };
      }),
    );
  }

  async showReaderFilter(event: Event): Promise<void> {
    const items: ActionListItem[] = this.readers().map((reader) => ({ id: reader.id, actionName: reader.name }));
    // The list ticks the shared selection in place: it is this filter's own list.
    CheckBoxActionListComponent.checkedBoxes = this.checkedReaderFilters;
    const popover = await this.utilitiesService.createCheckBoxActionList(event, items);
    const redraw = () => this.filterRevision.update((revision) => revision + 1);
    popover.addEventListener('click', redraw);
    popover.addEventListener('keydown', redraw);
    await popover.present();
    await popover.onDidDismiss();
    this.checkedReaderFilters = CheckBoxActionListComponent.checkedBoxes;
    redraw();
  }

  async loadVenues(): Promise<void> {
    // The tab chosen again while the venues load asks for them only once.
    if (this.venues().length > 0 || this.venuesLoading) {
      return;
    }
    this.venuesLoading = true;
    this.showSpinner.set(true);
    const venues = await this.accessControlService.getVenues();
    this.venuesLoading = false;
    this.venues.set(venues);
    this.showSpinner.set(false);
  }

  showCapacityText(venue: Venue): boolean {
    return venue.maximumCapacity !== 0 || venue.peopleInside === 0;
  }

  occupancyText(venue: Venue): string {
    if (venue.peopleInside === 0) {
      return this.text('empty');
    }
    return `${occupancyPercentage(venue)}% ${this.text('current_capacity')}`;
  }

  badgeText(venue: Venue): string {
    return venue.maximumCapacity !== 0 ? `${venue.peopleInside}/${venue.maximumCapacity}` : this.text('unlimited');
  }

  protected colorOf(venue: Venue): string {
    return `venue-color ${capacityPercentageColor(venue)}`;
  }

  private setOpening(idReader: number, opening: boolean): void {
    this.readersToOpen.update((ids) => {
      const next = new Set(ids);
      if (opening) {
        next.add(idReader);
      } else {
        next.delete(idReader);
      }
      return next;
    });
  }

  private markDoorOpening(reader: AccessReader): void {
    reader.doorIsOpening = true;
    this.readers.update((list) => [...list]);
    const timer = setTimeout(() => {
      this.openingTimers.delete(timer);
      reader.doorIsOpening = false;
      this.readers.update((list) => [...list]);
    }, DOOR_OPENING_MS);
    this.openingTimers.add(timer);
  }

  private timeOf(timestamp: string): string {
    try {
      return this.datesService.getTimeInHoursMinutes(timestamp);
    } catch {
      // An unreadable time shows nothing rather than breaking the list.
      return '';
    }
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
