/*
 * Loads a membership from the route state, lets three pickers change its dates, and sends them
 * after an order check. The record is copied once on arrival and only shown; the edits live in
 * three signals that start with the received texts, so untouched dates keep their original form
 * until the save. Each picker's limits are bound to the other signals, yet saveNewDates checks the
 * order again with datesOrderError, since received dates may already be out of order. A single
 * flag keeps a second save from starting while one is running.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RoutingService } from '../../core/navigation/routing.service';
import { DateOption, SELECT_DATE_OPTION_ID } from '../../core/ui/date-option';
import { DatesService } from '../../core/ui/dates.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton } from '../../shared/custom-header/header-button.model';
import { InputDatePickerComponent } from '../../shared/date-pickers/input-date-picker.component';
import { receivedDay } from '../models/received-day';
import { MembershipsService } from '../memberships.service';
import { UserMembership } from '../models/user-membership.model';

/** The first date-order rule a set of dates breaks, as its message key; null when they are in order. */
export function datesOrderError(validSince: Date | null, commitment: Date | null, validUntil: Date | null): string | null {
  // A missing date is never before or after anything, so each rule applies only when both its
  // dates exist. The comparison is strict: the same moment on both sides is in order.
  const before = (a: Date | null, b: Date | null) => a !== null && b !== null && a.getTime() < b.getTime();
  // The order of the checks decides the message when several rules are broken. With since 1 May,
  // commitment 1 April and until 1 March all three fail, and only this first key is returned.
  if (before(validUntil, commitment)) {
    return 'commitment_after_valid_until_error';
  }
  if (before(validUntil, validSince)) {
    return 'error.52';
  }
  if (before(commitment, validSince)) {
    return 'error.64';
  }
  return null;
}

/** A copy of a membership record, so that an edit never touches the record it came from. */
function copyOf(membership: UserMembership): UserMembership {
  // Creating the object from the same prototype keeps the methods and getters of the class, which
  // a plain spread would lose. The copy is shallow: nested objects are still shared with the
  // source, so they must not be changed through it.
  return Object.assign(Object.create(Object.getPrototypeOf(membership)) as UserMembership, membership);
}

/**
 * Changes the three dates of a membership: valid since, commitment and valid
 * until. A received day is sent as the day its text names; a picked one as its
 * local day. Any answer leads back to the membership page.
 */
@Component({
  selector: 'app-edit-dates',
  imports: [IonContent, TranslatePipe, CustomHeaderComponent, InputDatePickerComponent],
  template: `
    <custom-header [titleText]="'actionst.EDIT_DATES' | translate" [headerButtons]="headerButtons" (buttonClick)="saveNewDates()" />
    <ion-content>
      @if (originalUserMembership(); as originalUserMembership) {
        <div class="edit-dates">
          <strong class="edit-dates__heading">{{ 'original_values' | translate }}:</strong>
          <div class="edit-dates__original original-valid-since">
            <span class="edit-dates__label">{{ 'valid_since' | translate }}</span><span class="edit-dates__value">{{ originalText(originalUserMembership.validSince, '') }}</span>
          </div>
          <div class="edit-dates__original original-commitment">
            <span class="edit-dates__label">{{ 'commitment' | translate }}</span>
            <span class="edit-dates__value">{{ originalText(originalUserMembership.commitmentDate, 'memberships_commitment_no_commitment' | translate) }}</span>
          </div>
          <div class="edit-dates__original original-valid-until">
            <span class="edit-dates__label">{{ 'valid_until' | translate }}</span>
            <span class="edit-dates__value">{{ originalText(originalUserMembership.validUntil, 'no_end_date' | translate) }}</span>
          </div>
          <strong class="edit-dates__heading">{{ 'new_values' | translate }}:</strong>
          <input-date-picker
            class="new-valid-since"
            [titleText]="'valid_since' | translate"
            [defaultDate]="validSince()"
            [maxDate]="commitment() || validUntil()"
            (selectedDate)="pickValidSince($event)"
          />
          <input-date-picker
            class="new-commitment"
            [titleText]="'commitment' | translate"
            [inputText]="'memberships_commitment_no_commitment' | translate"
            [defaultDate]="commitment()"
            [minDate]="validSince()"
            [extraActions]="commitmentOptions"
            (selectedDate)="commitment.set(dayOrNull($event))"
          />
          <input-date-picker
            class="new-valid-until"
            [titleText]="'valid_until' | translate"
            [inputText]="'no_end_date' | translate"
            [defaultDate]="validUntil()"
            [minDate]="commitment() || validSince()"
            [extraActions]="validUntilOptions"
            (selectedDate)="validUntil.set(dayOrNull($event))"
          />
        </div>
      }
    </ion-content>
  `,
  styles: `
    .edit-dates { display: flex; flex-direction: column; gap: 6px; padding: 16px; }
    .edit-dates__heading { margin-top: 12px; }
    .edit-dates__original { display: flex; flex-direction: column; }
    .edit-dates__label { font-size: 0.85rem; color: var(--ion-color-medium, #777); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditMembershipDatesPage {
  private readonly routingService = inject(RoutingService);
  private readonly membershipsService = inject(MembershipsService);
  private readonly datesService = inject(DatesService);
  private readonly toasterService = inject(ToasterService);
  private readonly translateService = inject(TranslateService);

  /** As received; read only. */
  readonly originalUserMembership = signal<UserMembership | null>(null);
  /**
   * Stays 0 until open() has the record; saveNewDates cannot send that 0, because it returns while
   * there is no original.
   */
  idUserMembership = 0;
  /** The new dates, each a yyyy-MM-dd text, or as received while not picked; null for none. */
  readonly validSince = signal<string>('');
  readonly commitment = signal<string | null>(null);
  readonly validUntil = signal<string | null>(null);
  /**
   * Derived from the signals and never written to: any date change yields a fresh copy of the
   * original with the three new dates laid over it. It is null until the record has arrived.
   */
  readonly editedUserMembership = computed(() => {
    const original = this.originalUserMembership();
    if (!original) {
      return null;
    }
    return Object.assign(copyOf(original), { validSince: this.validSince(), commitmentDate: this.commitment(), validUntil: this.validUntil() });
  });
  protected readonly headerButtons: HeaderButton[] = [{ id: FIRST_HEADER_BUTTON_ID, iconClass: 'fas fa-save', showButton: true }];
  /**
   * Built while the fields are initialised, and text() needs translateService, so the injected
   * fields must stay above this one. The second entry uses the NO_END_DATE id under the label for
   * no commitment.
   */
  protected readonly commitmentOptions: ActionListItem[] = [
    { id: SELECT_DATE_OPTION_ID, actionName: this.text('select_date') },
    { id: DateOption.NO_END_DATE, actionName: this.text('memberships_commitment_no_commitment') },
  ];
  protected readonly validUntilOptions = this.datesService.getValidUntilDateOptions();
  /**
   * True from just before the request until it settles, also when it fails.
   */
  private saving = false;

  constructor() {
    void this.open();
  }

  /**
   * Everything after the await runs in one go, so the template first shows the form with all three
   * dates already filled in. The dates are stored as received, not shortened to a day; the save
   * does that.
   */
  private async open(): Promise<void> {
    const state = await this.routingService.checkParams(['originalUserMembership']);
    const original = state['originalUserMembership'] as UserMembership;
    this.originalUserMembership.set(copyOf(original));
    this.idUserMembership = original.membershipUserId;
    this.validSince.set(original.validSince);
    this.commitment.set(original.commitmentDate);
    this.validUntil.set(original.validUntil);
  }

  /**
   * The second argument is what to show when there is no date to parse: empty for the start, the
   * no-commitment or no-end text for the other two.
   */
  protected originalText(date: string | null, none: string): string {
    const parsed = this.datesService.parseDateIfIsNotNull(date);
    return parsed ? this.datesService.getDateShortDateFormatWitBars(parsed) : none;
  }

  /**
   * The start date cannot be cleared: a null from the picker leaves the previous value in place,
   * whereas the other two pickers go through dayOrNull and become null.
   */
  pickValidSince(date: Date | null): void {
    if (date) {
      this.validSince.set(this.datesService.getYearMonthDateFormat(date));
    }
  }

  /**
   * Null is a real choice here and means no commitment or no end date.
   */
  protected dayOrNull(date: Date | null): string | null {
    return date ? this.datesService.getYearMonthDateFormat(date) : null;
  }

  async saveNewDates(): Promise<void> {
    const original = this.originalUserMembership();
    // A press before the record has arrived, or during a running save, is dropped without a
    // message.
    if (!original || this.saving) {
      return;
    }
    const parse = (text: string | null) => this.datesService.parseDateIfIsNotNull(text);
    // The check compares the parsed moments, not the texts, because a signal may hold a picked
    // yyyy-MM-dd text or a received one with time and offset.
    const error = datesOrderError(parse(this.validSince()), parse(this.commitment()), parse(this.validUntil()));
    if (error) {
      // Only the first broken rule is reported, and the page stays open with the edits as they
      // are.
      void this.toasterService.showErrorMessage(error);
      return;
    }
    // A date that parses goes as its day; one that does not (none, or empty) goes as it is.
    const send = (text: string | null) => (parse(text) ? (receivedDay(text) ?? this.datesService.getYearMonthDateFormat(parse(text)!)) : text);
    // Set only after the checks, so that no early return can leave it true and block later saves.
    this.saving = true;
    try {
      // The end date goes before the commitment, unlike the order on the page, and both are string
      // or null, so the compiler would not notice a swap. A received 2026-12-31T23:30:00Z goes out
      // as 2026-12-31. The empty-string fallback satisfies the type of the start date, whose
      // signal never holds null.
      await this.membershipsService.changeDates(this.idUserMembership, send(this.validSince()) ?? '', send(this.validUntil()), send(this.commitment()));
    } finally {
      // Runs on failure too, so the user can try again. An error then passes on to the caller and
      // the navigation below is skipped; a mere refusal is not an error and still leads back.
      this.saving = false;
    }
    void this.routingService.goToUserMembership(original.membershipUserId, original.userId);
  }

  /**
   * Falls back to the key when the translation is not a string, as happens when a key names a
   * whole group of texts.
   */
  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
