/*
 * Keeps the answer to one radio question in a signal and hands it, with the membership, to the
 * next step of the route. The membership arrives asynchronously from RoutingService after
 * construction; until then both the close button and the next button do nothing. Nothing is saved
 * or sent from here: the answer leaves only as an argument of the navigation call.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RoutingService } from '../../core/navigation/routing.service';
import { UserMembership } from '../models/user-membership.model';
import { FeeRemovalOption } from '../models/user-membership-status';
import { CancelStepHeaderComponent } from './cancel-step-header.component';

/**
 * The order here is the order of the radio buttons. The template tracks rows by value, so a value
 * must not occur twice; the value is what gets stored and passed on, the key is only translated.
 */
const CHOICES: readonly { value: FeeRemovalOption; key: string }[] = [
  { value: FeeRemovalOption.DONT_DELETE_FEES_AND_PAYMENTS, key: 'confirm_action_pending_fees_dont_delete_past_payments' },
  { value: FeeRemovalOption.DELETE_PAYMENTS_NOT_FEES, key: 'confirm_action_pending_fees_delete_only_payments' },
  { value: FeeRemovalOption.DELETE_FEES_AND_PAYMENTS, key: 'confirm_action_pending_fees_delete_past_fees_and_payments' },
];

/** The first cancellation step, for a membership with fees left unpaid: what becomes of its fees and payments. */
@Component({
  selector: 'app-fees-payments',
  imports: [IonContent, IonButton, TranslatePipe, CancelStepHeaderComponent],
  template: `
    <cancel-step-header
      [title]="'msettings.cancel_membership' | translate"
      [subtitle]="'pending_unpaid_fees' | translate"
      [progress]="0.5"
      [closeButton]="true"
      (closeClick)="backNavigation()"
    />
    <ion-content>
      <div class="fees-payments">
        <p>{{ 'user_pending_unpaid_fees' | translate }}</p>
        <p><strong>{{ 'what_to_do_with_fees' | translate }}</strong></p>
        @for (choice of choices; track choice.value) {
          <label class="fees-payments__choice">
            <input type="radio" name="fee-removal" [value]="choice.value" [checked]="actionSelected() === choice.value" (change)="actionSelected.set(choice.value)" />
            {{ choice.key | translate }}
          </label>
        }
        <p class="fees-payments__note" [innerHTML]="deletePaymentsAdviseText()"></p>
        <ion-button class="fees-payments__next" expand="block" color="revidave_button" (click)="goToDateReason()">
          {{ 'next' | translate }} <i class="fas fa-chevron-right"></i>
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .fees-payments { display: flex; flex-direction: column; gap: 8px; padding: 16px; }
    .fees-payments__choice { display: flex; align-items: center; gap: 8px; padding: 6px 0; }
    .fees-payments__note { font-size: 0.85rem; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeesPaymentsPage {
  private readonly routingService = inject(RoutingService);
  private readonly translateService = inject(TranslateService);

  protected readonly choices = CHOICES;
  /**
   * A plain field rather than a signal is enough under OnPush, because the template never reads
   * it; only the click handlers do. It stays null until checkParams resolves.
   */
  userMembership: UserMembership | null = null;
  /**
   * Starts on the first entry of CHOICES, so a user who presses next without touching the radios
   * passes that value on.
   */
  readonly actionSelected = signal(FeeRemovalOption.DONT_DELETE_FEES_AND_PAYMENTS);
  protected readonly deletePaymentsAdviseText = computed(() => this.getDeletePaymentsAdviseText());

  constructor() {
    void this.routingService.checkParams(['userMembership']).then((state) => (this.userMembership = state['userMembership'] as UserMembership));
  }

  /** Rich text: the translations are the centre's own texts, shown through the sanitizer. */
  getDeletePaymentsAdviseText(): string {
    // The br tag is why the template binds this text through innerHTML; interpolation would print
    // the tag as characters.
    return `${this.text('note')}:<br>${this.text('confirm_action_pending_fees_delete_only_payments_note')}`;
  }

  /**
   * Without a membership there are no ids to build the route from, so an early press is ignored.
   */
  backNavigation(): void {
    if (this.userMembership) {
      void this.routingService.goToUserMembership(this.userMembership.membershipUserId, this.userMembership.userId);
    }
  }

  /**
   * The selection is read at the moment of the click, so the last radio chosen counts.
   */
  goToDateReason(): void {
    if (this.userMembership) {
      void this.routingService.goToCancelMembershipDateReason(this.userMembership, this.actionSelected());
    }
  }

  /**
   * The instant call can return an object instead of a string when a key names a group of
   * translations; the key itself is shown then.
   */
  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
