/*
 * Draws the details of a user that the parent has already loaded, split into tabs. segmentChanged
 * turns the segment's event into segmentSelected, and the template draws only the tab that signal
 * names. Field texts go through getFieldValue in all three tabs, so plain and select fields are
 * resolved in one place. In the personal tab the e-mail and mobile fields become links, which
 * openLink passes to the adapter; elsewhere the same fields stay plain text.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountHolderType } from '../../core/models/account-holder-type';
import { UserDetails } from '../../core/models/user-details.model';
import { OpenLinkAdapter } from '../../core/platform/open-link.adapter';
import { UserField } from '../../core/services/users/user-field.model';
import { AcceptedTextByBoolean } from '../accepted-text-by-boolean.pipe';
import { SignupFieldId } from '../forms/signup-field-id';
import { UserFormSection } from '../forms/user-form-section';

/** The title of the bank account's holder, by holder type; any other value reads "other". */
const HOLDER_TITLE_KEYS: Readonly<Record<number, string>> = {
  [AccountHolderType.USER]: 'user_bank_holder',
  [AccountHolderType.OTHER_USER]: 'other_user_is_the_holder',
  [AccountHolderType.NO_REGISTERED_USER]: 'no_registered_user_holder',
};

/**
 * What the centre knows of one user, in three tabs: personal information
 * (tags, the personal fields and the e-mail preferences), contact and payment.
 * It reads nothing from the back end; every value is shown as text.
 */
@Component({
  selector: 'user-more-info',
  imports: [IonSegment, IonSegmentButton, IonLabel, IonChip, IonGrid, IonRow, IonCol, TranslatePipe, AcceptedTextByBoolean],
  template: `
    @let user = userInfo();
    <ion-segment class="more-info__tabs" [value]="segmentSelected()" (ionChange)="segmentChanged($event)">
      <ion-segment-button [value]="userInfoSegment"><ion-label>{{ 'personal_information' | translate }}</ion-label></ion-segment-button>
      @if (user?.fields?.contactInfo) {
        <ion-segment-button [value]="addressInfoSegment"><ion-label>{{ 'contact' | translate }}</ion-label></ion-segment-button>
      }
      @if (user?.fields?.paymentInfo) {
        <ion-segment-button [value]="financialInfoSegment"><ion-label>{{ 'payment' | translate }}</ion-label></ion-segment-button>
      }
    </ion-segment>

    @if (user) {
      @switch (segmentSelected()) {
        @case (userInfoSegment) {
          <div class="more-info__tab personal-tab">
            @if (user.tags.length > 0) {
              <div class="more-info__tags">
                @for (tag of user.tags; track $index) {
                  <ion-chip class="more-info__tag">{{ tag }}</ion-chip>
                }
              </div>
            }
            @for (field of user.fields.personalInfo; track $index) {
              <div class="more-info__field">
                <small class="more-info__title">{{ field.name }}</small>
                @if (showEmailField(field.id)) {
                  <a class="more-info__value more-info__link email-link" href="#" (click)="$event.preventDefault(); openLink('mailto:' + getFieldValue(field))">{{ getFieldValue(field) }}</a>
                } @else if (showMobileField(field.id)) {
                  <a class="more-info__value more-info__link mobile-link" href="#" (click)="$event.preventDefault(); openLink('tel:' + getFieldValue(field))">{{ getFieldValue(field) }}</a>
                } @else {
                  <span class="more-info__value">{{ getFieldValue(field) }}</span>
                }
              </div>
            }
            @if (user.communicationPreferences) {
              <ion-grid class="more-info__flags">
                <ion-row>
                  <ion-col size="6">
                    <small class="more-info__title">{{ 'receive_newsletters' | translate }}</small>
                    <span class="more-info__value flag-newsletters">{{ user.communicationPreferences.receiveNewsletters | acceptedTextByBoolean }}</span>
                  </ion-col>
                  <ion-col size="6">
                    <small class="more-info__title">{{ 'receive_marketing_promotions' | translate }}</small>
                    <span class="more-info__value flag-marketing">{{ user.communicationPreferences.receiveMarketingPromotions | acceptedTextByBoolean }}</span>
                  </ion-col>
                </ion-row>
                <ion-row>
                  <ion-col size="4">
                    <small class="more-info__title">{{ 'receive_mails' | translate }}</small>
                    <span class="more-info__value flag-emails">{{ user.communicationPreferences.receiveEmails | acceptedTextByBoolean }}</span>
                  </ion-col>
                  <ion-col size="4">
                    <small class="more-info__title">{{ 'receive_email_events' | translate }}</small>
                    <span class="more-info__value flag-events">{{ user.communicationPreferences.receiveEventEmails | acceptedTextByBoolean }}</span>
                  </ion-col>
                  <ion-col size="4">
                    <small class="more-info__title">{{ 'receive_email_conversations' | translate }}</small>
                    <span class="more-info__value flag-conversations">{{ user.communicationPreferences.receiveConversationEmails | acceptedTextByBoolean }}</span>
                  </ion-col>
                </ion-row>
              </ion-grid>
            }
          </div>
        }
        @case (addressInfoSegment) {
          <div class="more-info__tab contact-tab">
            @for (field of user.fields.contactInfo; track $index) {
              <div class="more-info__field">
                <small class="more-info__title">{{ field.name }}</small>
                <span class="more-info__value">{{ getFieldValue(field) }}</span>
              </div>
            }
          </div>
        }
        @case (financialInfoSegment) {
          <div class="more-info__tab payment-tab">
            @if (user.userBankAccount) {
              <div class="more-info__field bank-holder">
                <small class="more-info__title">{{ getAccountHolderTypeText() | translate }}</small>
                <span class="more-info__value">{{ user.userBankAccount.accountHolderName }}</span>
              </div>
            }
            @for (field of user.fields.paymentInfo; track $index) {
              <div class="more-info__field">
                <small class="more-info__title">{{ field.name }}</small>
                <span class="more-info__value">{{ getFieldValue(field) }}</span>
              </div>
            }
          </div>
        }
      }
    }
  `,
  styles: `
    :host { display: block; }
    .more-info__tabs { margin: 8px 0; }
    .more-info__tab { padding: 0 16px 16px; }
    .more-info__tags { display: flex; flex-wrap: wrap; gap: 4px; margin-bottom: 8px; }
    .more-info__field { display: flex; flex-direction: column; padding: 6px 0; }
    .more-info__title { color: var(--ion-color-medium, #777); font-size: 0.75rem; }
    .more-info__value { display: block; min-height: 1.2em; }
    .more-info__link { color: inherit; text-decoration: underline; cursor: pointer; }
    .more-info__flags { padding: 0; }
    ion-col { display: flex; flex-direction: column; padding-left: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserMoreInfoComponent {
  /**
   * Links go through this adapter rather than an href, so the decision on what may be opened stays
   * in one place.
   */
  private readonly openLinkAdapter = inject(OpenLinkAdapter);

  /**
   * May be missing while the parent has no user; the template then draws the personal tab's button
   * and no content.
   */
  readonly userInfo = input<UserDetails | null | undefined>(undefined);

  protected readonly userInfoSegment = UserFormSection.USER_INFO;
  protected readonly addressInfoSegment = UserFormSection.CONTACT;
  protected readonly financialInfoSegment = UserFormSection.PAYMENT;
  /**
   * Belongs to the component and not to the user: a new userInfo leaves the open tab as it is.
   */
  protected readonly segmentSelected = signal<UserFormSection>(UserFormSection.USER_INFO);

  /** A select field's chosen option text ("" when there is none or no option matches); otherwise the value itself. */
  getFieldValue(field: UserField): string {
    const value = field.userValue;
    // Compared one by one and not by truthiness, because the number 0 is a real value: a plain
    // field holding 0 shows "0".
    const empty = value === null || value === undefined || value === '';
    // A missing list gives undefined, which is not greater than 0, so the field is treated as
    // plain.
    if (field.values?.length > 0) {
      // Has to come before the search: Number('') and Number(null) are both 0, so an unanswered
      // field would otherwise match an option whose id is 0.
      if (empty) {
        return '';
      }
      // Both sides are turned into numbers, since ids may come as text. With options 1 "Female"
      // and 2 "Male", the value "1" gives "Female"; 9 matches neither and gives an empty text
      // instead of the bare id.
      return field.values.find((option) => Number(option.idValue) === Number(value))?.text ?? '';
    }
    return empty ? '' : String(value);
  }

  /**
   * Returns a translation key, not the text; the template sends it through the translate pipe.
   */
  getAccountHolderTypeText(): string {
    const account = this.userInfo()?.userBankAccount;
    // The template asks only when there is an account, so this covers a call from elsewhere.
    if (!account) {
      return 'other';
    }
    // A type without an entry reads as undefined and becomes "other", as for type 9. The ?? also
    // keeps the title valid if the back end sends a new type.
    return HOLDER_TITLE_KEYS[account.accountHolderType] ?? 'other';
  }

  /**
   * Goes by the field's id and not its name, which is a display text. Number lets an id that
   * arrives as text match too, as the comparison is strict.
   */
  showEmailField(id: number): boolean {
    return Number(id) === SignupFieldId.EMAIL;
  }

  /**
   * Asked by the template after showEmailField, so a field gets at most one kind of link.
   */
  showMobileField(id: number): boolean {
    return Number(id) === SignupFieldId.MOBILE;
  }

  isFieldNotEmailNorMobile(id: number): boolean {
    return !this.showEmailField(id) && !this.showMobileField(id);
  }

  /**
   * Receives the full link with its scheme, such as "tel:" followed by the field's text. The
   * template cancels the anchor's own click first, as its href="#" would otherwise navigate. The
   * adapter's answer is not used, so a refused link simply does nothing.
   */
  openLink(url: string): void {
    this.openLinkAdapter.open(url);
  }

  /** The tab's value arrives as the text of its number. */
  segmentChanged(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // Any other number is ignored and the current tab stays, because a value outside the three
    // cases would leave the area under the tabs empty. The checks also narrow the number to the
    // enum type that the signal accepts.
    if (value === UserFormSection.USER_INFO || value === UserFormSection.CONTACT || value === UserFormSection.PAYMENT) {
      this.segmentSelected.set(value);
    }
  }
}
