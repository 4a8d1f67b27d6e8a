/*
 * Edits four linked conditions of a membership and sends them in one request. open() reads the
 * membership from the route state, loads the offered profiles and discounts, and fills the signals
 * the form is bound to; isPageLoaded is set last and lets the form render. From then on a chosen
 * profile resets price and discount, a chosen discount sets the price, and a typed price picks the
 * discount that goes with it. Offered and received records are only read, edits going to copies or
 * signals. Saving repeats the checks behind the header button and leaves the page only if the
 * service accepts.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillLeave } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RoutingService } from '../../core/navigation/routing.service';
import { LoaderService } from '../../core/ui/loader.service';
import { roundToCents } from '../../core/ui/money';
import { ToasterService } from '../../core/ui/toaster.service';
import { typedNumberOf } from '../../core/ui/typed-number';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { chooseFromActionList } from '../../shared/action-list/choose-from-action-list';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton } from '../../shared/custom-header/header-button.model';
import { MembershipsService } from '../memberships.service';
import { Discount, DiscountId } from '../models/discount.model';
import { DiscountBuilder } from '../models/discount.builder';
import { MembershipProfile } from '../models/membership-profile.model';
import { UserMembership } from '../models/user-membership.model';
import { discountForPrice, withoutCustom } from '../payment-conditions/discount-choice';
import { PaymentDaySelectComponent } from '../payment-conditions/payment-day-select.component';

/**
 * Keeps the prototype, so methods and getters of the class work on the copy. It is shallow: nested
 * objects such as the discount are shared with the source.
 */
function copyOf<T extends object>(record: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record)) as T, record);
}

/**
 * Changes a membership's payment conditions: its profile, price, discount and
 * payment day, below the conditions it has now. Discounts are always worked
 * out on the price of the profile the membership has now, whichever profile is
 * chosen. A save returns to the membership page, which reloads.
 */
@Component({
  selector: 'app-edit-payment',
  imports: [IonContent, TranslatePipe, CustomHeaderComponent, PaymentDaySelectComponent],
  template: `
    <custom-header
      [titleText]="'edit_membership_payment_conditions' | translate"
      [headerButtons]="headerButtons"
      (ngOnchange)="disableHeaderButtons()"
      (buttonClick)="savePaymentChanges()"
    />
    <ion-content>
      @if (isPageLoaded()) {
        <div class="form">
          <strong class="form__heading">{{ 'original_values' | translate }}:</strong>
          <div class="original-values">
            <div class="original-values__cell original-profile">
              <span class="original-values__label">{{ 'membership_profile' | translate }}</span>
              <span>{{ originalProfileName() }}</span>
            </div>
            <div class="original-values__cell original-price">
              <span class="original-values__label">{{ 'price' | translate }}</span>
              <span>{{ originalUserMembership.price }}</span>
            </div>
            <div class="original-values__cell original-discount">
              <span class="original-values__label">{{ 'discount' | translate }}</span>
              <span>{{ originalUserMembership.getDiscountText() }}</span>
            </div>
            @if (originalUserMembership.paymentDay) {
              <div class="original-values__cell original-payment-day">
                <span class="original-values__label">{{ 'membership_payment_date' | translate }}</span>
                <span>{{ originalUserMembership.paymentDay }}</span>
              </div>
            }
          </div>
          <strong class="form__heading">{{ 'new_values' | translate }}:</strong>
          <button type="button" class="form-row profile-row" (click)="showMembershipProfiles($event)">
            <span class="form-row__label">{{ 'membership_profile' | translate }}</span>
            <span class="form-row__value">{{ selectedProfile() ? profileName(selectedProfile()!) : '' }}</span>
            <i class="fas fa-chevron-down form-row__chevron"></i>
          </button>
          @if (showInputs()) {
            <label class="form-row price-row" [class.error-item]="showPriceError()">
              <span class="form-row__label">{{ 'price' | translate }}</span>
              <input
                class="form-row__input price-input"
                type="number"
                inputmode="decimal"
                [value]="price() ?? ''"
                (keydown)="amountInputDirty.set(true)"
                (input)="typePrice($event)"
              />
            </label>
            @if (showPriceError()) {
              <span class="form-row__error price-error">{{ 'online_payment_errors.110' | translate }}</span>
            }
            <button type="button" class="form-row discount-row" (click)="showDiscounts($event)">
              <span class="form-row__label">{{ 'discount' | translate }}</span>
              <span class="form-row__value">{{ selectedDiscount()?.getDiscountText() }}</span>
              <i class="fas fa-chevron-down form-row__chevron"></i>
            </button>
            @if (selectedProfile()?.availablePaymentDay; as paymentDayOptions) {
              <payment-day-select
                [label]="'membership_payment_date' | translate"
                [options]="paymentDayOptions"
                [value]="selectedPaymentDay()"
                (valueChange)="selectedPaymentDay.set($event)"
              />
            }
          }
        </div>
      }
    </ion-content>
  `,
  styleUrl: '../../shared/form-rows/form-rows.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditMembershipPaymentPage implements ViewWillLeave {
  private readonly routingService = inject(RoutingService);
  private readonly membershipsService = inject(MembershipsService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly loaderService = inject(LoaderService);
  private readonly toasterService = inject(ToasterService);
  private readonly translateService = inject(TranslateService);
  private readonly discountBuilder = inject(DiscountBuilder);

  /** As received; read only. */
  originalUserMembership!: UserMembership;
  /** A copy of the received record: its ids go with the request. */
  editedUserMembership!: UserMembership;
  /**
   * One instance serves both as list entry and as selection. The initialiser needs
   * discountBuilder, so that field must stay above this one.
   */
  readonly noDiscount = this.discountBuilder.buildNoDiscountMembership();
  readonly membershipProfiles = signal<MembershipProfile[]>([]);
  /**
   * Holds the offered discounts, then the no-discount entry, then a custom one when the membership
   * has it.
   */
  readonly discounts = signal<Discount[]>([]);
  /** Always a copy of an offered profile, so that no offered record changes. */
  readonly selectedProfile = signal<MembershipProfile | null>(null);
  /** The price being edited; null while the field is empty. */
  readonly price = signal<number | null>(null);
  readonly selectedDiscount = signal<Discount | null>(null);
  readonly selectedPaymentDay = signal(1);
  /**
   * Set by the first key pressed in the price field, so that no error shows before the user has
   * typed there.
   */
  readonly amountInputDirty = signal(false);
  /**
   * The template reads originalUserMembership, which has no value at first, only inside the block
   * this signal opens.
   */
  readonly isPageLoaded = signal(false);
  /**
   * Starts disabled because nothing is selected yet; disableHeaderButtons changes the flag on this
   * same object.
   */
  readonly headerButtons: HeaderButton[] = [{ id: FIRST_HEADER_BUTTON_ID, iconClass: 'fas fa-save', showButton: true, isDisabled: true }];
  /**
   * Guards against a second request while the first is still running.
   */
  private saving = false;

  constructor() {
    void this.open();
  }

  private async open(): Promise<void> {
    const state = await this.routingService.checkParams(['userMembership']);
    const membership = state['userMembership'] as UserMembership;
    this.originalUserMembership = membership;
    this.editedUserMembership = copyOf(membership);
    // Raised here and lowered in the finally block, so the loader count stays balanced if the
    // request fails. In that case the error ends open(), and the page remains not loaded.
    this.loaderService.incrementCounter();
    let profiles: MembershipProfile[];
    let offered: Discount[];
    try {
      [profiles, offered] = await this.membershipsService.getUserMembershipPaymentOptions(membership.membershipId, membership.userId);
    } finally {
      this.loaderService.decrementCounter();
    }
    this.membershipProfiles.set(profiles);
    // Builds a new list, so the array the service returned is not extended.
    this.discounts.set([...offered, this.noDiscount]);
    // A payment day of 0 or null becomes 1.
    this.selectedPaymentDay.set(membership.paymentDay || 1);
    const current = membership.membershipProfile;
    if (current) {
      // The membership carries only its own record of the profile, so the full one with its
      // payment days and error is looked up by id. If it is not offered any more, profile, price
      // and discount all stay null and saving is blocked until the user picks a profile.
      const found = profiles.find((profile) => profile.idMembershipProfile === current.idMembershipProfile);
      if (found) {
        this.selectedProfile.set(copyOf(found));
        // The membership's own price is kept, which may differ from the profile's: 45 against 50
        // with a 10% discount.
        this.price.set(membership.price);
        this.selectedDiscount.set(membership.discount);
        // A custom discount belongs to this membership and is not offered by the service, so it
        // joins the list to be there alongside the selected value.
        if (membership.discount.id === DiscountId.CUSTOM) {
          this.discounts.update((discounts) => [...discounts, membership.discount]);
        }
      }
    } else if (profiles.length > 0) {
      // No profile yet: the first offered one, at its price, without discount, on its proposed day.
      const first = profiles[0];
      this.selectedProfile.set(copyOf(first));
      this.price.set(first.price);
      this.selectedDiscount.set(this.noDiscount);
      // Replaces the fallback of 1 set above; a profile without payment days leaves that fallback
      // in place.
      if (first.availablePaymentDay) {
        this.selectedPaymentDay.set(first.availablePaymentDay.paymentDay);
      }
    }
    // Must come last, since from here on the form reads the values set above.
    this.isPageLoaded.set(true);
  }

  /** A profile-error toast waits for its button; it must not outlive the page. */
  ionViewWillLeave(): void {
    void this.toasterService.clearAll();
  }

  /** What every discount on this page is worked out on: the price of the profile the membership has now. */
  get basePrice(): number {
    // Does not depend on the selected profile: with 50 here and a chosen profile at 60, a 10%
    // discount gives 45. The 0 for a membership without a profile is not used in a calculation,
    // because chooseDiscount and updateDiscount return before they read it.
    return this.originalUserMembership.membershipProfile?.price ?? 0;
  }

  /**
   * With an error that cannot be forced, price, discount and payment day are hidden, and
   * disableSaveButton blocks the save on the same condition.
   */
  showInputs(): boolean {
    const profile = this.selectedProfile();
    return !!profile && (!profile.error || profile.canBeForced);
  }

  /**
   * Covers an empty field as well as a negative amount, but only once a key has been pressed
   * there.
   */
  protected showPriceError(): boolean {
    return this.amountInputDirty() && !this.isPrice(this.price());
  }

  protected originalProfileName(): string {
    const profile = this.originalUserMembership.membershipProfile;
    return profile ? profile.name || this.text('membership_profile_without_name') : this.text('unknown');
  }

  protected profileName(profile: MembershipProfile): string {
    return profile.name || this.text('membership_profile_without_name');
  }

  async showMembershipProfiles(event: Event): Promise<void> {
    const profile = await chooseFromActionList(this.utilitiesService, event, this.membershipProfiles(), (entry) => entry.idMembershipProfile, (entry) => this.profileName(entry));
    // Closing the list without a choice leaves everything as it was.
    if (profile) {
      this.chooseProfile(profile);
    }
  }

  chooseProfile(profile: MembershipProfile): void {
    // Choosing the current profile again must not reset the price and discount the user has
    // already set.
    if (profile.idMembershipProfile === this.selectedProfile()?.idMembershipProfile) {
      return;
    }
    // Clearing is asked for before the new profile is checked at the end of this method, so that
    // it is aimed at messages about the profile being left.
    void this.toasterService.clearAll();
    // A profile without payment days leaves the selected day unchanged. The day field is then not
    // shown, but the value still goes with the save.
    if (profile.availablePaymentDay) {
      this.selectedPaymentDay.set(profile.availablePaymentDay.paymentDay);
    }
    // A custom discount stood for a price under the previous profile, so its entry goes along with
    // the selection.
    this.discounts.update(withoutCustom);
    this.selectedDiscount.set(this.noDiscount);
    // From here the form works on a copy at the new profile's full price; the discount was already
    // reset above, so the two agree.
    this.selectedProfile.set(copyOf(profile));
    this.price.set(profile.price);
    this.membershipsService.checkPaymentProfileUserError(profile);
  }

  async showDiscounts(event: Event): Promise<void> {
    const discount = await chooseFromActionList(this.utilitiesService, event, this.discounts(), (entry) => entry.id, (entry) => entry.getDiscountText());
    if (discount) {
      this.chooseDiscount(discount);
    }
  }

  chooseDiscount(discount: Discount): void {
    // Without an original profile there is no base price to discount. Picking the discount that is
    // already selected changes nothing, so a typed price survives it.
    if (!this.originalUserMembership.membershipProfile || !this.selectedProfile() || discount.id === this.selectedDiscount()?.id) {
      return;
    }
    this.discounts.update(withoutCustom);
    this.selectedDiscount.set(discount);
    // The price is always recalculated from the base and not from the current price, so discounts
    // do not add up: from 50, 10% gives 45 and a switch to 20% gives 40, not 36.
    this.price.set(discount.id === DiscountId.NO_DISCOUNT ? this.basePrice : this.utilitiesService.applyDiscount(this.basePrice, discount.percentage));
  }

  protected typePrice(event: Event): void {
    // The price has to be set first, because updateDiscount reads it from the signal.
    this.price.set(typedNumberOf(event));
    this.updateDiscount();
  }

  /** The discount the typed price stands for; nothing for a membership that had no profile. */
  updateDiscount(): void {
    if (!this.originalUserMembership.membershipProfile || !this.selectedProfile()) {
      return;
    }
    // The helper gets the current list and selection together with the two operations it needs as
    // functions, so it does not depend on this page's services. Building a custom discount is
    // passed as a callback and happens only if the helper calls it.
    const choice = discountForPrice(
      { discounts: this.discounts(), selected: this.selectedDiscount() },
      this.basePrice,
      this.price(),
      (price, percentage) => this.utilitiesService.applyDiscount(price, percentage),
      () => this.discountBuilder.buildCustomDiscount(),
    );
    // List and selection come from the same result and are stored together, so that the selected
    // discount matches the list.
    this.discounts.set(choice.discounts);
    this.selectedDiscount.set(choice.selected);
  }

  /**
   * NaN fails this test too, since a comparison with NaN is false.
   */
  private isPrice(value: number | null): boolean {
    return value !== null && value >= 0;
  }

  /** Every profile error that cannot be forced stops a save here; a price of 0 is a price. */
  disableSaveButton(): boolean {
    const profile = this.selectedProfile();
    // A missing profile, an error that cannot be forced, or an unusable price each suffices to
    // block. A profile with an error that can be forced may be saved.
    return !profile || (!!profile.error && !profile.canBeForced) || !this.isPrice(this.price());
  }

  disableHeaderButtons(): void {
    // Changes the button object in place, so nothing updates by itself when a signal changes; the
    // header's ngOnchange output is what calls this from the template.
    this.headerButtons[0].isDisabled = this.disableSaveButton();
  }

  async savePaymentChanges(): Promise<void> {
    const profile = this.selectedProfile();
    const price = this.price();
    const discount = this.selectedDiscount();
    // The check is repeated here because the flag on the button is only as recent as the last
    // disableHeaderButtons call.
    if (this.saving || this.disableSaveButton()) {
      return;
    }
    // Profile and price are certain after the check above, so what this can still stop is a
    // missing discount. It also narrows the types for the request below.
    if (!profile || price === null || !discount) {
      void this.toasterService.showErrorMessage('online_payment_errors.110');
      return;
    }
    this.saving = true;
    try {
      // The profile and the discount go as ids only, while the price goes as an amount of its own.
      // Rounding happens here, at the moment of sending, so the signal keeps what was typed.
      const saved = await this.membershipsService.editUserMembershipPaymentConditions(
        this.editedUserMembership.membershipUserId,
        profile.idMembershipProfile,
        roundToCents(price),
        discount.id,
        this.selectedPaymentDay(),
      );
      // A refused save leaves the page open with all edits in place. The ids come from the copy
      // made on arrival, not from the selected profile.
      if (saved) {
        void this.routingService.goToUserMembership(this.editedUserMembership.membershipUserId, this.editedUserMembership.userId);
      }
    } finally {
      // Also reached after a refusal or an error, so that the user can press save again.
      this.saving = false;
    }
  }

  /**
   * A key that names a group of translations yields an object, not a string; the key is shown
   * then.
   */
  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
