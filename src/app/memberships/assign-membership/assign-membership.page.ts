/*
 * Lets staff assign a membership to the user named in the route parameters. The choices build on
 * each other: a membership loads its profiles and discounts, a profile fills the form, and a
 * discount or a typed price adjusts the price against that profile. Signals hold the lists, the
 * choices and the form, and the template shows the inputs once showInputs() agrees. Saving reads
 * the same signals, rounds the amounts and then opens the page that fits the answer. Choosing
 * another membership or profile discards what depended on the former one.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillLeave } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { numberOf } from '../../core/models/api-value';
import { RoutingService } from '../../core/navigation/routing.service';
import { DateOption } from '../../core/ui/date-option';
import { DatesService } from '../../core/ui/dates.service';
import { roundToCents } from '../../core/ui/money';
import { ToasterService } from '../../core/ui/toaster.service';
import { typedNumberOf } from '../../core/ui/typed-number';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { chooseFromActionList } from '../../shared/action-list/choose-from-action-list';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton } from '../../shared/custom-header/header-button.model';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { InputDatePickerComponent } from '../../shared/date-pickers/input-date-picker.component';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { MembershipsService } from '../memberships.service';
import { Discount, DiscountId } from '../models/discount.model';
import { DiscountBuilder } from '../models/discount.builder';
import { ApplicationMembership, BLOCKING_PROFILE_ERROR, MembershipProfile } from '../models/membership-profile.model';
import { discountForPrice, withoutCustom } from '../payment-conditions/discount-choice';
import { PaymentDaySelectComponent } from '../payment-conditions/payment-day-select.component';

/** The values of the assignment form, one per input. */
export interface MembershipForm {
  /**
   * Null when the input holds no usable number; this fails isAmount and so disables the save. The
   * same goes for `price`.
   */
  joiningFee: number | null;
  price: number | null;
  /**
   * Null until a profile with payment days is chosen. Later profiles without them leave the value
   * as it is, and it is still sent.
   */
  paymentDate: number | null;
  /**
   * The days are kept as the text that DatesService.getYearMonthDateFormat gives. This one has no
   * null state, as an assignment needs a first day.
   */
  validSince: string;
  /**
   * Null means no end date.
   */
  validUntil: string | null;
  /**
   * Null means no commitment.
   */
  commitmentDate: string | null;
}

/**
 * Gives a user one of the centre's memberships: the membership, one of its
 * payment profiles for this user, a discount, the price and joining fee, the
 * payment day and the validity and commitment days. The new membership opens
 * on the membership page; a refusal leaves every choice as it was.
 */
@Component({
  selector: 'app-assign-membership',
  imports: [IonContent, TranslatePipe, CustomHeaderComponent, CustomSpinnerComponent, InputDatePickerComponent, EmptyViewComponent, PaymentDaySelectComponent],
  template: `
    <custom-header
      [titleText]="'assign_membership' | translate"
      [headerButtons]="headerButtons"
      (ngOnchange)="disableHeaderButtons()"
      (buttonClick)="processToAssign()"
    />
    <ion-content>
      @if (showSpinner()) {
        <custom-spinner />
      }
      @if (!showSpinner() || applicationMemberships().length > 0) {
        <div class="form">
          <button type="button" class="form-row membership-row" (click)="showMemberships($event)">
            <span class="form-row__label">{{ 'membership' | translate }}</span>
            <span class="form-row__value">{{ selectedMembership()?.name }}</span>
            <i class="fas fa-chevron-down form-row__chevron"></i>
          </button>
          <button
            type="button"
            class="form-row profile-row"
            [disabled]="!selectedMembership() || showSpinner()"
            (click)="showMembershipProfiles($event)"
          >
            <span class="form-row__label">{{ 'membership_profile' | translate }}</span>
            <span class="form-row__value">{{ selectedMembershipProfile() ? profileName(selectedMembershipProfile()!) : '' }}</span>
            <i class="fas fa-chevron-down form-row__chevron"></i>
          </button>
          @if (showInputs()) {
            <label class="form-row joining-fee-row" [class.error-item]="!isAmount(form().joiningFee)">
              <span class="form-row__label">{{ 'joining_fee' | translate }}</span>
              <input class="form-row__input joining-fee-input" type="number" inputmode="decimal" [value]="form().joiningFee ?? ''" (input)="typeJoiningFee($event)" />
            </label>
            @if (!isAmount(form().joiningFee)) {
              <span class="form-row__error joining-fee-error">{{ 'online_payment_errors.110' | translate }}</span>
            }
            <label class="form-row price-row" [class.error-item]="!isAmount(form().price)">
              <span class="form-row__label">{{ 'price' | translate }}</span>
              <input class="form-row__input price-input" type="number" inputmode="decimal" [value]="form().price ?? ''" (input)="typePrice($event)" />
            </label>
            @if (!isAmount(form().price)) {
              <span class="form-row__error price-error">{{ 'error.53' | translate }}</span>
            }
            <button type="button" class="form-row discount-row" (click)="showDiscounts($event)">
              <span class="form-row__label">{{ 'discount' | translate }}</span>
              <span class="form-row__value">{{ selectedDiscount()?.getDiscountText() ?? ('no_discount' | translate) }}</span>
              <i class="fas fa-chevron-down form-row__chevron"></i>
            </button>
            @if (selectedMembershipProfile()?.availablePaymentDay; as paymentDayOptions) {
              <payment-day-select
                [label]="'membership_payment_date' | translate"
                [options]="paymentDayOptions"
                [value]="form().paymentDate"
                (valueChange)="patchForm({ paymentDate: $event })"
              />
            }
            <input-date-picker
              class="valid-since"
              [titleText]="'valid_since' | translate"
              [defaultDate]="form().validSince"
              [maxDate]="form().commitmentDate || form().validUntil"
              (selectedDate)="pickValidSince($event)"
            />
            <input-date-picker
              class="valid-until"
              [titleText]="'valid_until' | translate"
              [inputText]="'no_end_date' | translate"
              [defaultDate]="form().validUntil"
              [minDate]="form().commitmentDate || form().validSince"
              [extraActions]="validUntilOptions"
              (selectedDate)="patchForm({ validUntil: dayOrNull($event) })"
            />
            <input-date-picker
              class="commitment"
              [titleText]="'commitment' | translate"
              [inputText]="'memberships_commitment_no_commitment' | translate"
              [defaultDate]="form().commitmentDate"
              [minDate]="form().validSince"
              [maxDate]="form().validUntil"
              [extraActions]="commitmentOptions"
              (selectedDate)="patchForm({ commitmentDate: dayOrNull($event) })"
            />
          }
        </div>
      }
      @if (!showSpinner() && applicationMemberships().length === 0) {
        <empty-view iconName="fa-address-card" [text]="'no_memberships' | translate" />
      }
    </ion-content>
  `,
  styleUrl: '../../shared/form-rows/form-rows.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssignMembershipPage implements ViewWillLeave {
  private readonly routingService = inject(RoutingService);
  private readonly membershipsService = inject(MembershipsService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly datesService = inject(DatesService);
  private readonly toasterService = inject(ToasterService);
  private readonly translateService = inject(TranslateService);
  private readonly discountBuilder = inject(DiscountBuilder);

  /**
   * Zero until open() has read the route. It is set before the membership list is requested, so a
   * membership picked from that list is asked for with the real id.
   */
  idUserToAssign = 0;
  readonly applicationMemberships = signal<ApplicationMembership[]>([]);
  /**
   * Specific to the chosen membership and this user. The former membership's profiles stay here
   * until the new answer arrives, but the disabled profile row keeps them out of reach.
   */
  readonly membershipProfiles = signal<MembershipProfile[]>([]);
  /**
   * Ends with the entry for no discount, which is how a chosen discount can be taken back.
   */
  readonly discounts = signal<Discount[]>([]);
  readonly selectedMembership = signal<ApplicationMembership | null>(null);
  readonly selectedMembershipProfile = signal<MembershipProfile | null>(null);
  /** Null: no discount. */
  readonly selectedDiscount = signal<Discount | null>(null);
  readonly showSpinner = signal(false);
  /**
   * Both days start as today. `validUntil` is replaced as soon as a profile is chosen, by null if
   * that profile sets no end. The initialiser needs `datesService`, so it has to stay below the
   * injected fields.
   */
  readonly membershipForm = signal<MembershipForm>({
    joiningFee: 0,
    price: 0,
    paymentDate: null,
    validSince: this.datesService.getYearMonthDateFormat(new Date()),
    validUntil: this.datesService.getYearMonthDateFormat(new Date()),
    commitmentDate: null,
  });
  /**
   * A plain object changed in place by disableHeaderButtons(), not a signal. It starts disabled
   * because nothing has been chosen yet.
   */
  readonly headerButtons: HeaderButton[] = [{ id: FIRST_HEADER_BUTTON_ID, iconClass: 'fas fa-save', showButton: true, isDisabled: true }];
  protected readonly form = this.membershipForm.asReadonly();
  /**
   * The labels are translated when the page is created, so `translateService` must be declared
   * earlier. The first entry is the way to return to no end date.
   */
  protected readonly validUntilOptions: ActionListItem[] = [
    { id: DateOption.NO_END_DATE, actionName: this.text('no_end_date') },
    { id: DateOption.SELECT_DATE, actionName: this.text('select_date') },
  ];
  protected readonly commitmentOptions: ActionListItem[] = [
    { id: DateOption.NO_END_DATE, actionName: this.text('memberships_commitment_no_commitment') },
    { id: DateOption.SELECT_DATE, actionName: this.text('select_date') },
  ];
  /**
   * True while an assignment is on its way. The template does not read it, so it need not be a
   * signal.
   */
  private saving = false;

  constructor() {
    // A constructor cannot wait, so the page is drawn first and the lists arrive later through the
    // signals.
    void this.open();
  }

  private async open(): Promise<void> {
    // The user id comes first because the payment options depend on it. The spinner covers just
    // the request for the memberships, not the reading of the parameters.
    const state = await this.routingService.checkParams(['userId']);
    this.idUserToAssign = numberOf(state['userId']);
    this.showSpinner.set(true);
    this.applicationMemberships.set(await this.membershipsService.getApplicationMembershipsBasicData());
    this.showSpinner.set(false);
  }

  /** A profile-error toast waits for its button; it must not outlive the page. */
  ionViewWillLeave(): void {
    void this.toasterService.clearAll();
  }

  /** The inputs are offered for a chosen profile without an error, or with one that can be forced. */
  showInputs(): boolean {
    const profile = this.selectedMembershipProfile();
    // A forced error 2 shows the inputs; an error without `canBeForced` hides them even though the
    // profile stays selected.
    return !!this.selectedMembership() && !!profile && (!profile.error || profile.canBeForced);
  }

  patchForm(values: Partial<MembershipForm>): void {
    // Fields left out of `values` keep their content, whereas an explicit null overwrites. Callers
    // must therefore omit what they want to keep.
    this.membershipForm.update((form) => ({ ...form, ...values }));
  }

  async showMemberships(event: Event): Promise<void> {
    // A falsy result means nothing was chosen, and the page stays as it is.
    const membership = await chooseFromActionList(this.utilitiesService, event, this.applicationMemberships(), (entry) => entry.idMembership, (entry) => entry.name);
    if (membership) {
      await this.chooseMembership(membership);
    }
  }

  async chooseMembership(membership: ApplicationMembership): Promise<void> {
    // Picking the current membership again keeps the profile and the form, and saves a request.
    if (membership.idMembership === this.selectedMembership()?.idMembership) {
      return;
    }
    this.selectedMembership.set(membership);
    // Without a profile the inputs disappear and the save is refused, so the old membership's
    // profile cannot be sent with the new membership while the options load.
    this.selectedMembershipProfile.set(null);
    this.showSpinner.set(true);
    const [profiles, discounts] = await this.membershipsService.getUserMembershipPaymentOptions(membership.idMembership, this.idUserToAssign);
    // Compares the object that started this request with the present choice. The spinner is left
    // alone here, because it belongs to the newer request.
    if (this.selectedMembership() !== membership) {
      // Another membership was chosen meanwhile: its answer applies, not this one.
      return;
    }
    this.membershipProfiles.set(profiles);
    // Added on the page, since the service's list does not bring this entry. A new array is built,
    // so the service's own list is not altered.
    this.discounts.set([...discounts, this.discountBuilder.buildNoDiscountMembership()]);
    this.showSpinner.set(false);
  }

  async showMembershipProfiles(event: Event): Promise<void> {
    const profile = await chooseFromActionList(this.utilitiesService, event, this.membershipProfiles(), (entry) => entry.idMembershipProfile, (entry) => this.profileName(entry));
    if (profile) {
      this.chooseProfile(profile);
    }
  }

  chooseProfile(profile: MembershipProfile): void {
    // Picking the same profile again must not reset a price, fee or day the user has already
    // changed.
    if (profile.idMembershipProfile === this.selectedMembershipProfile()?.idMembershipProfile) {
      return;
    }
    // Has to come before the error check at the end: a toast raised for the new profile would
    // otherwise be cleared at once.
    void this.toasterService.clearAll();
    this.discounts.update(withoutCustom);
    // A discount was worked out on the former profile's price, while the form is about to take the
    // full price of the new one.
    this.selectedDiscount.set(null);
    this.selectedMembershipProfile.set(profile);
    // Price and end day are replaced, even by null. Payment day and joining fee are spread in when
    // the profile has them: going from fee 20 and day 5 to a profile with neither keeps both,
    // including a fee retyped as 15. A fee of 0 is not null and so does overwrite.
    this.patchForm({
      price: profile.price,
      validUntil: profile.validUntil,
      ...(profile.availablePaymentDay ? { paymentDate: profile.availablePaymentDay.paymentDay } : {}),
      ...(profile.joiningFee !== null ? { joiningFee: profile.joiningFee } : {}),
    });
    this.membershipsService.checkPaymentProfileUserError(profile);
  }

  async showDiscounts(event: Event): Promise<void> {
    const discount = await chooseFromActionList(this.utilitiesService, event, this.discounts(), (entry) => entry.id, (entry) => entry.getDiscountText());
    if (discount) {
      this.chooseDiscount(discount);
    }
  }

  chooseDiscount(discount: Discount): void {
    const profile = this.selectedMembershipProfile();
    // Without a profile there is no price to reduce. Choosing the current discount again changes
    // nothing.
    if (!profile || discount.id === this.selectedDiscount()?.id) {
      return;
    }
    this.discounts.update(withoutCustom);
    this.selectedDiscount.set(discount);
    // Starts from the profile's price, not from the form's, so discounts do not add up: with a
    // price of 50, ten percent gives 45, and another discount chosen afterwards is again taken
    // from 50. It also replaces a price typed by hand.
    this.patchForm({ price: this.utilitiesService.applyDiscount(profile.price, discount.percentage) });
  }

  protected typeJoiningFee(event: Event): void {
    // The fee has no bearing on the discount, so nothing else needs updating, unlike for the
    // price.
    this.patchForm({ joiningFee: typedNumberOf(event) });
  }

  protected typePrice(event: Event): void {
    // Must precede updateDiscount(), which reads the price back from the form.
    this.patchForm({ price: typedNumberOf(event) });
    this.updateDiscount();
  }

  /** The discount the typed price stands for, against the chosen profile's price. */
  updateDiscount(): void {
    // Takes the list and the selection together and returns both, because the outcome may need an
    // entry the list does not have yet, hence the function that builds a custom discount. The
    // price calculation passed in is the one chooseDiscount uses, so a typed price is judged by
    // the same rounding.
    const choice = discountForPrice(
      { discounts: this.discounts(), selected: this.selectedDiscount() },
      this.selectedMembershipProfile()?.price ?? 0,
      this.membershipForm().price,
      (price, percentage) => this.utilitiesService.applyDiscount(price, percentage),
      () => this.discountBuilder.buildCustomDiscount(),
    );
    this.discounts.set(choice.discounts);
    this.selectedDiscount.set(choice.selected);
  }

  pickValidSince(date: Date | null): void {
    // A picker answer without a day is ignored here, since the first day cannot be empty; the
    // other two pickers turn it into null through dayOrNull.
    if (date) {
      this.patchForm({ validSince: this.datesService.getYearMonthDateFormat(date) });
    }
  }

  protected dayOrNull(date: Date | null): string | null {
    return date ? this.datesService.getYearMonthDateFormat(date) : null;
  }

  protected profileName(profile: MembershipProfile): string {
    // An empty name falls back too, so the profile can still be recognised in the list and in its
    // row.
    return profile.name || this.text('membership_profile_without_name');
  }

  protected isAmount(value: number | null): boolean {
    // Zero passes, as a free membership or fee is allowed. Null and negative numbers fail, which
    // also shows the error text under the input.
    return value !== null && value >= 0;
  }

  /** Only the blocking profile error stops a save; another one hides the inputs and sends the form as it stands. */
  disableSaveButton(): boolean {
    const form = this.membershipForm();
    const profile = this.selectedMembershipProfile();
    // A profile with error 2 can be saved if its amounts are valid, whether or not the inputs are
    // shown; the blocking error cannot, even with valid amounts. Both amounts are checked here, so
    // processToAssign may rely on them not being null.
    return !this.selectedMembership() || !profile || profile.error === BLOCKING_PROFILE_ERROR || !this.isAmount(form.joiningFee) || !this.isAmount(form.price);
  }

  disableHeaderButtons(): void {
    // Runs when the header emits ngOnchange, and writes to the same button object the header was
    // given.
    this.headerButtons[0].isDisabled = this.disableSaveButton();
  }

  async processToAssign(): Promise<void> {
    // The choices are read once, before the request, so the ids and form values come from the same
    // moment.
    const membership = this.selectedMembership();
    const profile = this.selectedMembershipProfile();
    const form = this.membershipForm();
    // The rules are checked again because the button's state is refreshed separately and may lag
    // behind the form. `saving` stops a second tap from assigning the membership twice.
    if (!membership || !profile || this.disableSaveButton() || this.saving) {
      return;
    }
    this.saving = true;
    try {
      // The arguments go by position, and several neighbours share a type, so a swap would compile
      // unnoticed. Amounts are rounded to cents, 27.005 to 27.01, and no selected discount is sent
      // as the NO_DISCOUNT id rather than as null.
      const id = await this.membershipsService.assignMembership(
        this.idUserToAssign,
        membership.idMembership,
        profile.idMembershipProfile,
        form.validSince,
        form.validUntil,
        form.commitmentDate,
        roundToCents(form.price!),
        roundToCents(form.joiningFee!),
        this.selectedDiscount()?.id ?? DiscountId.NO_DISCOUNT,
        form.paymentDate,
      );
      // False is a refusal and null an accepted assignment without an id. Both are falsy, so the
      // comparisons must stay strict or one would be taken for the other.
      if (id === false) {
        return;
      }
      if (id === null) {
        // Assigned, but the answer names no membership to open: the user's file lists it.
        void this.routingService.goToUserDetails(this.idUserToAssign);
        return;
      }
      void this.routingService.goToUserMembership(id, this.idUserToAssign);
    } finally {
      // Also reached after a refusal or a thrown error, so the user can try again with the same
      // choices.
      this.saving = false;
    }
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    // ngx-translate can return something other than text, for example when a key names a group of
    // texts; the key itself is shown then.
    return typeof text === 'string' ? text : key;
  }
}
