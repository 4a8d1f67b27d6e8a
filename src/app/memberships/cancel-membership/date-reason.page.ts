/*
 * Collects the day and the reason of a cancellation and, once confirmed, passes them to the
 * memberships service. The membership and the fee option come from the route parameters, which
 * arrive asynchronously after construction; the user's choices live in signals. confirm opens the
 * dialog and, on a true result, calls cancelUserMemberShip, which sends everything and returns to
 * the membership if the service reports success.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { numberOf } from '../../core/models/api-value';
import { RoutingService } from '../../core/navigation/routing.service';
import { DateOption } from '../../core/ui/date-option';
import { DatesService } from '../../core/ui/dates.service';
import { StylesheetLoaderService } from '../../core/ui/stylesheet-loader.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { InputDatePickerComponent } from '../../shared/date-pickers/input-date-picker.component';
import { MembershipsService } from '../memberships.service';
import { UserMembership } from '../models/user-membership.model';
import { FeeRemovalOption } from '../models/user-membership-status';
import { CancelMembershipComponent, CancelMembershipData } from './cancel-membership.component';
import { CANCEL_MEMBERSHIP_REASONS, CancelMembershipReason } from './cancel-membership-reason';
import { CancelStepHeaderComponent } from './cancel-step-header.component';

const OTHER_REASON_MAX_LENGTH = 200;

/** The last cancellation step: from when and why; the confirmation dialog sends it. */
@Component({
  selector: 'app-date-reason',
  imports: [IonContent, IonButton, TranslatePipe, CancelStepHeaderComponent, InputDatePickerComponent],
  template: `
    <cancel-step-header [title]="'msettings.cancel_membership' | translate" [subtitle]="'cancellation_date' | translate" [progress]="0.9" />
    <ion-content>
      <div class="date-reason">
        <p>{{ 'going_to_cancel_membership' | translate }}</p>
        <input-date-picker
          class="date-reason__date"
          [titleText]="'cancellation_date' | translate"
          [inputText]="'now' | translate"
          [defaultDate]="selectedDate()"
          [extraActions]="dateOptions"
          (selectedDate)="selectedCancellationDate($event)"
        />
        <div class="date-reason__reason" role="button" tabindex="0" (click)="openReasonDialog($event)" (keydown.enter)="openReasonDialog($event)">
          <span class="date-reason__label">{{ 'reason' | translate }}</span>
          <span class="date-reason__reason-text">{{ selectedReasonText() }}</span>
          <i class="fas fa-chevron-down"></i>
        </div>
        @if (otherReasonSelected()) {
          <label class="date-reason__other">
            <span>{{ 'other_reason' | translate }}</span>
            <textarea class="date-reason__other-text" rows="3" [attr.maxlength]="otherReasonMaxLength" [value]="otherReasonText()" (input)="typeOtherReason($event)"></textarea>
          </label>
        }
        <ion-button class="date-reason__cancel" expand="block" color="danger" [disabled]="!isSelectedReason()" (click)="confirm()">
          {{ 'msettings.cancel_membership' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .date-reason { display: flex; flex-direction: column; gap: 12px; padding: 16px; }
    .date-reason__reason { display: flex; align-items: center; gap: 8px; padding: 12px 0; border-bottom: 1px solid var(--ion-color-medium, #bbb); cursor: pointer; }
    .date-reason__label { flex: 0 0 33%; }
    .date-reason__reason-text { flex: 1; }
    .date-reason__other { display: flex; flex-direction: column; gap: 4px; }
    .date-reason__other-text { font: inherit; padding: 6px; resize: vertical; field-sizing: content; min-height: 4.5em; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateReasonPage {
  private readonly routingService = inject(RoutingService);
  private readonly membershipsService = inject(MembershipsService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);
  private readonly dialog = inject(MatDialog);

  protected readonly otherReasonMaxLength = OTHER_REASON_MAX_LENGTH;
  userMembership: UserMembership | null = null;
  /**
   * A default that holds until the route parameters arrive and replace it.
   */
  deletePaymentsAction = FeeRemovalOption.DONT_DELETE_FEES_AND_PAYMENTS;
  /** yyyy-MM-dd, or null for a cancellation from now. */
  readonly selectedDate = signal<string | null>(null);
  readonly selectedReason = signal<CancelMembershipReason | null>(null);
  readonly selectedReasonText = signal('');
  readonly otherReasonText = signal('');
  /**
   * Compares with null rather than testing for truthiness, because NO_REASON is 0 and is a valid
   * choice.
   */
  readonly isSelectedReason = computed(() => this.selectedReason() !== null);
  readonly otherReasonSelected = computed(() => this.selectedReason() === CancelMembershipReason.OTHER_REASON);
  /**
   * This initializer calls text, which needs translateService, so it must stay below that field.
   * The labels are translated once, at construction.
   */
  protected readonly dateOptions = this.cancellationDateExtraActions();
  /**
   * True from the opening of the dialog until the request has finished, so a second tap can't
   * start another cancellation.
   */
  private confirming = false;

  constructor() {
    // A stylesheet that fails to load is ignored, so the step goes on without it.
    void inject(StylesheetLoaderService).load('material').catch(() => undefined);
    // Until this resolves userMembership is null and confirm does nothing.
    void this.routingService.checkParams(['userMembership', 'deletePaymentsAction']).then((state) => {
      this.userMembership = state['userMembership'] as UserMembership;
      this.deletePaymentsAction = numberOf(state['deletePaymentsAction']) as FeeRemovalOption;
    });
  }

  cancellationDateExtraActions(): ActionListItem[] {
    return [
      { id: DateOption.NO_END_DATE, actionName: this.text('now') },
      { id: DateOption.SELECT_DATE, actionName: this.text('select_date') },
    ];
  }

  /**
   * Turns the picker's Date into the text that is stored and sent: 5 March 2026 becomes
   * "2026-03-05". A null date means from now and stays null.
   */
  selectedCancellationDate(date: Date | null): void {
    this.selectedDate.set(date ? this.datesService.getYearMonthDateFormat(date) : null);
  }

  /**
   * The enum's number is part of the translation key: UNPAID_PAYMENTS looks up
   * "cancel_membership_reason.5". Renumbering the enum would therefore change the texts as well as
   * the value sent.
   */
  getReasonText(reason: CancelMembershipReason): string {
    return this.text(`cancel_membership_reason.${reason}`);
  }

  async openReasonDialog(event: Event): Promise<void> {
    const items = CANCEL_MEMBERSHIP_REASONS.map((reason) => ({ id: reason, actionName: this.getReasonText(reason) }));
    const list = await this.utilitiesService.createStandardActionList(event, items);
    await list.present();
    const { data } = await list.onDidDismiss();
    // Dismissing the list without a choice yields no known reason, so the earlier selection stays.
    // Checking membership of the list, instead of truthiness, lets reason 0 through.
    if (CANCEL_MEMBERSHIP_REASONS.includes(data)) {
      this.selectedReason.set(data);
      this.selectedReasonText.set(this.getReasonText(data));
    }
  }

  protected typeOtherReason(event: Event): void {
    // The slice enforces the limit in code as well as through the maxlength attribute: of 250
    // characters the first 200 are kept.
    this.otherReasonText.set((event.target as HTMLTextAreaElement).value.slice(0, OTHER_REASON_MAX_LENGTH));
  }

  /**
   * Text typed for OTHER_REASON stays in its signal when another reason is picked, so null is
   * returned here to keep it from being sent. Going back to OTHER_REASON brings it up again.
   */
  getOtherReasonText(): string | null {
    return this.otherReasonSelected() ? this.otherReasonText() : null;
  }

  /** Opens the confirmation; only a confirmed dialog sends the cancellation. */
  async confirm(): Promise<void> {
    const membership = this.userMembership;
    if (!membership || !this.isSelectedReason() || this.confirming) {
      return;
    }
    this.confirming = true;
    try {
      const data: CancelMembershipData = { membershipName: membership.name, userFullName: membership.userFullName, selectedDate: this.selectedDate() };
      const ref = this.dialog.open(CancelMembershipComponent, { data, panelClass: 'membership-dialog' });
      // The default covers a stream that completes without emitting, which would otherwise make
      // firstValueFrom reject. Dismissal gives undefined too, and only an exact true goes on to
      // send.
      const confirmed = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
      if (confirmed === true) {
        // Awaited inside the try, so the flag stays set during the request and is cleared even if
        // it throws.
        await this.cancelUserMemberShip();
      }
    } finally {
      this.confirming = false;
    }
  }

  async cancelUserMemberShip(): Promise<void> {
    const membership = this.userMembership;
    if (!membership) {
      return;
    }
    // confirm has already ruled out null, so the fallback matters just for a direct call made
    // before a reason is picked.
    const reason = this.selectedReason() ?? CancelMembershipReason.NO_REASON;
    const cancelled = await this.membershipsService.cancelUserMembership(
      membership.membershipUserId,
      this.deletePaymentsAction,
      this.selectedDate(),
      reason,
      this.getOtherReasonText(),
    );
    // On a false answer the page stays open with its choices intact, ready for another try.
    if (cancelled) {
      void this.routingService.goToUserMembership(membership.membershipUserId, membership.userId);
    }
  }

  /**
   * instant can return a nested object when the key names a group of translations; the key itself
   * is then shown instead.
   */
  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
