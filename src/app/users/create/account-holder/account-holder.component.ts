/*
 * Draws the account holder part of a form from an AccountHolderControls object and sends user
 * events back to it, keeping no state of its own. Choosing a type calls clearAccountHolderData,
 * and the new type decides whether the name input, the search input or neither is shown. A typed
 * name updates its signal on each ionInput, but the record is stored on ionChange, once the value
 * is committed. Focusing the search opens the picker, typing starts the delayed search, and
 * tapping a row goes through pick(). The template reads signals, so it refreshes under OnPush when
 * the controls change.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { FoundUser } from '../../../core/services/users/found-user.model';
import { UserListItem } from '../../../shared/user-picker/user-list-item.model';
import { UserListViewComponent } from '../../../shared/user-picker/user-list-view/user-list-view.component';
import { AccountHolderControls } from './account-holder-controls';

/**
 * The holder of the bank account: the type selector, the name of a holder who
 * is not a user, the search for a registered holder with its picker, and the
 * notice of an incomplete holder. State and rules live in the page's
 * `AccountHolderControls`.
 */
@Component({
  selector: 'account-holder',
  imports: [IonItem, IonSelect, IonSelectOption, IonInput, TranslatePipe, UserListViewComponent],
  template: `
    @let holder = controls();
    <ion-item class="account-holder__type" lines="full">
      <ion-select
        class="account-holder__type-select"
        [placeholder]="'account_holder' | translate"
        [interfaceOptions]="{ header: 'account_holder' | translate }"
        [value]="holder.selectedHolderTypeId()"
        (ionChange)="holder.clearAccountHolderData($event.detail.value)"
      >
        @for (owner of holder.typeOfOwners; track owner.idOwner) {
          <ion-select-option [value]="owner.idOwner">{{ owner.name }}</ion-select-option>
        }
      </ion-select>
    </ion-item>

    @if (holder.selectUnregisteredUser()) {
      <ion-item class="account-holder__name" lines="full">
        <ion-input
          class="account-holder__name-input"
          autocapitalize="off"
          autocorrect="off"
          [placeholder]="holder.namePlaceholder ? (holder.namePlaceholder | translate) : ''"
          [value]="holder.nonRegisteredUserName()"
          (ionInput)="holder.nameChanged($any($event.detail.value))"
          (ionChange)="holder.setAccountHolder()"
          (ionFocus)="holder.unregisteredUserInputIsTriggered()"
        />
      </ion-item>
    }

    @if (holder.showSearchUserList()) {
      <ion-item class="account-holder__search" lines="full">
        <ion-input
          class="account-holder__search-input"
          autocapitalize="off"
          autocorrect="off"
          [placeholder]="holder.searchInputPlaceholder()"
          [value]="holder.filterTerm()"
          (ionFocus)="holder.getUserList()"
          (ionInput)="holder.searchInput($any($event.detail.value))"
        />
      </ion-item>
      @if (holder.pickerShown()) {
        <div class="account-holder__picker">
          <user-list-view
            [users]="holder.users()"
            [searcher]="false"
            [filterTerm]="holder.filterTerm()"
            [showSpinner]="holder.showSpinner()"
            (selectedUser)="pick($event)"
          />
        </div>
      }
    }

    @if (holder.isInputAccountHolderEmpty()) {
      <p class="account-holder__error">{{ 'error.55' | translate }}</p>
    }
  `,
  styles: `
    :host { display: block; }
    .account-holder__picker { height: 320px; }
    .account-holder__error { color: var(--ion-color-danger); padding: 0 16px; font-size: 0.85rem; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountHolderComponent {
  /**
   * The host must bind this, since reading a required input before it is set throws. The page owns
   * the object, so its state outlives this component being removed and drawn again.
   */
  readonly controls = input.required<AccountHolderControls>();

  /**
   * The cast is not checked at run time: the controls read `id` and `fullName` from the row, so
   * the list must emit items that carry both. The promise is not awaited; storing the holder and
   * closing the picker happen synchronously, and only the bank details arrive later.
   */
  protected pick(user: UserListItem): void {
    void this.controls().getSelectedUserAndCloseUserList(user as FoundUser);
  }
}
