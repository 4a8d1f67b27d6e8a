/*
 * Draws one person's row header and turns taps into outputs, without changing the record or
 * calling the booking service itself. The parent decides through inputs which controls appear,
 * carries out the requested change and updates the member record, which this row then reads again.
 * The exception is the guest pictures: tapping them opens a profile dialog from here, with the
 * dialog code loaded on demand.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isFlagSet } from '../../core/models/api-flag';
import { DEFAULT_AVATAR } from '../../core/models/default-avatar';
import { PaymentStatus } from '../../core/ui/payment-status';
import { StylesheetLoaderService } from '../../core/ui/stylesheet-loader.service';
import { CustomAvatarComponent } from '../../shared/custom-avatar/custom-avatar.component';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { ActivityMember } from '../activity-member.model';
import { AttendanceStatus } from '../attendance-status';
import { AttendanceChange } from './attendance-change.model';

/**
 * The header of a member or waiting-list row: avatar, name, unpaid mark,
 * attendance checkbox (or the small spinner while a change runs) and trash.
 * Taps on the checkbox, the guest pictures and the trash do not reach the
 * row, so they never open or close it.
 */
@Component({
  selector: 'activity-user-row',
  imports: [TranslatePipe, CustomAvatarComponent, CustomSpinnerComponent],
  template: `
    @let member = user();
    <div class="user-row">
      @if (member.isGuest()) {
        <span class="user-row__guest" role="button" tabindex="0" (click)="openGuestProfile($event)">
          <img class="user-row__picture user-row__picture--referrer" [src]="member.referredByAvatar || defaultAvatar" alt="" (error)="useDefault($event)" />
          <img class="user-row__picture user-row__picture--guest" [src]="member.avatar || defaultAvatar" alt="" (error)="useDefault($event)" />
        </span>
      } @else {
        <custom-avatar [idUser]="member.idUser" [avatar]="member.avatar" (click)="$event.stopPropagation()" />
      }
      <span class="user-row__name">
        @if (member.isGuest()) {
          {{ 'guest' | translate }} ({{ member.referredByFullName }})
        } @else {
          {{ member.fullName }}
        }
      </span>
      @if (showsUnpaidMark()) {
        <img class="user-row__unpaid" src="assets/icon/unpaid.svg" alt="" />
      }
      @if (showsCheckbox() && !showsCheckboxSpinner()) {
        <input
          type="checkbox"
          class="user-row__checkbox"
          [attr.aria-label]="member.fullName"
          [checked]="attending()"
          (click)="$event.stopPropagation()"
          (change)="toggleAttendance($event)"
        />
      }
      @if (showsCheckboxSpinner()) {
        <custom-spinner class="user-row__spinner" [centered]="false" [small]="true" />
      }
      @if (showTrash()) {
        <i class="fal fa-trash-alt user-row__trash" role="button" tabindex="0" (click)="trash($event)"></i>
      }
    </div>
  `,
  styles: `
    :host { display: block; width: 100%; }
    .user-row { display: flex; align-items: center; gap: 10px; min-height: 48px; width: 100%; }
    .user-row__guest { position: relative; display: inline-block; width: 56px; height: 40px; flex: none; cursor: pointer; }
    .user-row__picture { position: absolute; top: 0; width: 40px; height: 40px; border-radius: 50%; object-fit: cover; border: 2px solid #fff; }
    .user-row__picture--referrer { left: 0; }
    .user-row__picture--guest { left: 16px; }
    .user-row__name { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .user-row__unpaid { width: 20px; height: 20px; flex: none; }
    .user-row__checkbox { width: 22px; height: 22px; flex: none; accent-color: var(--ion-color-primary, #0054e9); }
    .user-row__trash { font-size: 1.1rem; color: var(--ion-color-danger, #c5000f); padding: 6px; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityUserRowComponent {
  /**
   * Kept so that services can be fetched at the moment of a tap; the dialog service's class is not
   * even loaded before then.
   */
  private readonly injector = inject(Injector);

  readonly user = input.required<ActivityMember>();
  /**
   * Off unless the parent asks for it, whereas the trash is on by default and has to be switched
   * off.
   */
  readonly showsCheckbox = input(false);
  /**
   * Takes precedence over the checkbox: while true, the spinner is drawn and the box is left out,
   * whatever showsCheckbox says.
   */
  readonly showsCheckboxSpinner = input(false);
  readonly showTrash = input(true);

  /**
   * Hands over the record itself, while changeAttendance carries just the user id and the wanted
   * value.
   */
  readonly clickedTrash = output<ActivityMember>();
  readonly changeAttendance = output<AttendanceChange>();

  protected readonly defaultAvatar = DEFAULT_AVATAR;

  // Methods, not computed values: the list changes the member record in place.
  protected attending(): boolean {
    // The stored value may be a number such as 0 or, after an accepted change, a boolean; the flag
    // helper reads both forms.
    return isFlagSet(this.user().attendance);
  }

  /**
   * Works by exclusion: an attending member gets the mark for any status other than NOT_APPLICABLE
   * and PAID, so a missing or unfamiliar status is marked too. Waiting-list entries get none,
   * whatever their status.
   */
  protected showsUnpaidMark(): boolean {
    const user = this.user();
    return !user.isOnWaitingList && user.paid !== PaymentStatus.NOT_APPLICABLE && user.paid !== PaymentStatus.PAID;
  }

  /**
   * Turns a change of the box into a request. The browser has already flipped the box when this
   * runs, so its checked value is what the user wants, not what is stored.
   */
  protected toggleAttendance(event: Event): void {
    const box = event.target as HTMLInputElement;
    const idUser = this.user().idUser;
    // Compared with null and undefined explicitly, so that an id of 0 would still be sent.
    if (idUser === null || idUser === undefined) {
      return;
    }
    // Must be read before the box is put back below, or the old state would be sent. For a stored
    // 0, a tap makes checked true, ATTENDING is kept here, the box returns to unticked and the
    // request goes out with 1.
    const attendance = box.checked ? AttendanceStatus.ATTENDING : AttendanceStatus.NOT_ATTENDING;
    // The box keeps showing the stored state: only an accepted change moves it.
    box.checked = this.attending();
    this.changeAttendance.emit({ attendance, userId: idUser });
  }

  /**
   * Only reports the tap; the list that receives the record asks the service and removes the
   * entry.
   */
  protected trash(event: Event): void {
    event.stopPropagation();
    this.clickedTrash.emit(this.user());
  }

  /**
   * Swaps a picture that fails to load for the default one.
   */
  protected useDefault(event: Event): void {
    const picture = event.target as HTMLImageElement;
    // If the default picture fails as well, setting it again would raise another error event and
    // repeat without end. The check uses endsWith because src reads back as a full address, not as
    // the relative path that was assigned.
    if (!picture.src.endsWith(DEFAULT_AVATAR)) {
      picture.src = DEFAULT_AVATAR;
    }
  }

  /**
   * Stops the tap first, before any await, since by the time the imports finish the event would
   * already have reached the row. The dialog and the profile component are then loaded in
   * parallel.
   */
  protected async openGuestProfile(event: Event): Promise<void> {
    event.stopPropagation();
    // Started but not awaited, so a slow or failed stylesheet does not keep the profile from
    // opening.
    void this.injector.get(StylesheetLoaderService).load('material').catch(() => undefined);
    const [{ MatDialog }, { UserProfileComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('../../shared/user-profile/user-profile.component'),
    ]);
    // The dialog service is looked up here because its class is known only after the import. The
    // isGuest flag goes along with the id so the profile is opened for a guest.
    this.injector.get(MatDialog).open(UserProfileComponent, { data: { idUser: this.user().idUser, isGuest: true } });
  }
}
