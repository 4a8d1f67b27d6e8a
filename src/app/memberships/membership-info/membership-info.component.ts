/*
 * Shows one membership's details: name and status badge, profile, price, joining fee, dates,
 * discount and terms. It only reads: the membership comes in as an input, and the template asks
 * the membership itself, the dates service or the memberships service for each text and colour.
 * Nothing is drawn until a membership is set. Commitment, pause, next payment and discount get a
 * cell only when the membership has them, while the end of validity is shown even when there is
 * none.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PriceAppCurrencyPipe } from '../../core/pipes/price-app-currency.pipe';
import { DatesService } from '../../core/ui/dates.service';
import { MembershipsService } from '../memberships.service';
import { UserMembership } from '../models/user-membership.model';
import { TermsAndConditionsStatus } from '../models/user-membership-status';

/**
 * Translation keys by terms status. A status that is not listed here has no key, and termsKey
 * turns that into an empty text.
 */
const TERMS_KEYS: Readonly<Record<number, string>> = {
  [TermsAndConditionsStatus.NOT_NECESSARY]: 'document_accepted_or_signed_not_necessary',
  [TermsAndConditionsStatus.NOT_ACCEPTED_NOT_SIGNED]: 'document_not_accepted_and_signed',
  [TermsAndConditionsStatus.NOT_SIGNED]: 'document_accepted_and_not_signed',
  [TermsAndConditionsStatus.ACCEPTED_AND_SIGNED]: 'document_accepted_and_signed',
};

/** The details of one user membership. */
@Component({
  selector: 'membership-info',
  imports: [AsyncPipe, IonBadge, TranslatePipe, PriceAppCurrencyPipe],
  template: `
    @if (membership(); as membership) {
      <div class="membership-info">
        <div class="membership-info__title">
          <h2 class="membership-info__name">{{ membership.name }}</h2>
          <ion-badge [class]="statusColor(membership.status)">{{ statusText(membership.status) }}</ion-badge>
        </div>
        <p class="membership-info__profile">
          {{ 'membership_profile' | translate }}:
          @if (membership.membershipProfile; as profile) {
            {{ profile.name || ('membership_profile_without_name' | translate) }}
          } @else {
            {{ 'unknown' | translate }}
          }
        </p>
        <div class="membership-info__columns">
          <div>
            <span class="membership-info__caption">{{ 'msettings.payment_frequency' | translate }}</span>
            <span>{{ membership.price | priceAppCurrencyPipe | async }} {{ 'membership_payment_frequency.' + membership.paymentFrequency | translate }}</span>
          </div>
          <div>
            <span class="membership-info__caption">{{ 'joining_fee' | translate }}</span>
            <span>{{ membership.joiningFee | priceAppCurrencyPipe | async }}</span>
          </div>
        </div>
        <div class="membership-info__cells">
          <div><span class="membership-info__caption">{{ 'active_since' | translate }}</span>{{ day(membership.validSince) }}</div>
          @if (membership.commitmentDate !== null) {
            <div><span class="membership-info__caption">{{ 'commitment' | translate }}</span>{{ day(membership.commitmentDate) }}</div>
          }
          <div><span class="membership-info__caption">{{ 'valid_until' | translate }}</span>{{ day(membership.validUntil) }}</div>
          <div><span class="membership-info__caption">{{ 'bought' | translate }}</span>{{ day(membership.purchasedDate) }}</div>
          @if (membership.pausedDate !== null) {
            <div><span class="membership-info__caption">{{ 'paused' | translate }}</span>{{ day(membership.pausedDate) }}</div>
          }
          @if (membership.nextPaymentDate !== null) {
            <div><span class="membership-info__caption">{{ 'next_payment' | translate }}</span>{{ day(membership.nextPaymentDate) }}</div>
          }
          @if (membership.hasDiscount()) {
            <div class="membership-info__discount"><span class="membership-info__caption">{{ 'discount' | translate }}</span>{{ membership.getDiscountText() }}</div>
          }
          <div class="membership-info__terms">
            <span class="membership-info__caption">{{ 'terms_and_conditions' | translate }}</span>
            <span [class]="membership.getTermsAndConditionsStatusClass()">{{ termsKey(membership) ? (termsKey(membership) | translate) : '' }}</span>
          </div>
        </div>
      </div>
    }
  `,
  styles: `
    .membership-info { padding: 12px 16px; }
    .membership-info__title { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
    .membership-info__name { margin: 0; font-size: 1.1rem; }
    .membership-info__columns, .membership-info__cells { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; margin-top: 12px; }
    .membership-info__caption { display: block; font-size: 0.75rem; color: var(--ion-color-medium, #666); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembershipInfoComponent {
  private readonly membershipsService = inject(MembershipsService);
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);

  /**
   * Null and undefined both render nothing, so a parent can bind this before its membership has
   * loaded. Inside the template the name membership is the unwrapped value, not this signal.
   */
  readonly membership = input<UserMembership | null | undefined>(undefined);

  /** A set day as "05 Mar 2026", else "no end date". */
  protected day(value: string | null): string {
    // An empty string counts as unset, like null. The commitment, pause and next payment cells
    // test for null before they call this, so for those a null never gets here; for the end of
    // validity it gives the "no end date" text.
    return value ? this.datesService.getDateMonthAndYear(value) : this.translateService.instant('no_end_date');
  }

  /**
   * The class comes from the same service method that the membership list uses, so a status has
   * the same badge colour in both places.
   */
  protected statusColor(status: number): string {
    return this.membershipsService.getMembershipStatusColor(status);
  }

  /**
   * Like the colour, the text is looked up in the service from the numeric status, so a new status
   * has to be added there and not in this template.
   */
  protected statusText(status: number): string {
    return this.membershipsService.getMembershipStatusText(status);
  }

  /**
   * Returns an empty string both for a membership without a terms status and for a status missing
   * from TERMS_KEYS. The template tests for that before it translates, so the caption then stands
   * alone. The check is against null and not for a falsy value, so a status of 0 would still be
   * looked up.
   */
  protected termsKey(membership: UserMembership): string {
    return membership.termsAndConditionsStatus === null ? '' : (TERMS_KEYS[membership.termsAndConditionsStatus] ?? '');
  }
}
