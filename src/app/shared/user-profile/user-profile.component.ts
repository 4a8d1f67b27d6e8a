/*
 * Shows a small profile card in a dialog, loading the user by the id the dialog was opened with. A
 * guest skips the request and is drawn at once with a fixed title and the default picture. For
 * anyone else ngOnInit fills the signals and then ends the loading state, or closes the dialog
 * when no user comes back. The full-profile button closes the card and either returns the id to
 * the opener or navigates to the user's details.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { DEFAULT_AVATAR } from '../../core/models/default-avatar';
import { SimpleUserDetails, UserDetails } from '../../core/models/user-details.model';
import { AppRoute } from '../../core/navigation/app-route';
import { RoutingService } from '../../core/navigation/routing.service';
import { UsersService } from '../../core/services/users/users.service';
import { CustomSpinnerComponent } from '../custom-spinner/custom-spinner.component';
import { UserProfileDialogData } from './user-profile-dialog-data';

export type { UserProfileDialogData } from './user-profile-dialog-data';

/**
 * The small card that opens when an avatar is tapped: who the user is, and a
 * way to the user's full file for staff who hold the users module. Closes
 * giving back nothing, or the user's id when the file is already open.
 */
@Component({
  selector: 'user-profile',
  imports: [TranslatePipe, CustomSpinnerComponent],
  template: `
    <div class="user-profile">
      @if (loading()) {
        <div class="user-profile__loading"><custom-spinner /></div>
      } @else {
        <h2 class="user-profile__title">{{ isGuest ? ('guest' | translate) : (user()?.fullName ?? '') }}</h2>
        <img class="user-profile__avatar" [src]="avatar()" alt="" (error)="setDefaultAvatar()" />
        @if (!isGuest) {
          @if (user()?.username) {
            <p class="user-profile__username">{{ user()?.username }}</p>
          }
          @if (email()) {
            <p class="user-profile__email">{{ email() }}</p>
          }
          @if (mobile()) {
            <p class="user-profile__mobile">{{ mobile() }}</p>
          }
          @if (canOpenFullProfile) {
            <button type="button" class="user-profile__full-profile" (click)="openFullProfile()">{{ 'full_profile' | translate }}</button>
          }
        }
      }
    </div>
  `,
  styles: `
    .user-profile { display: flex; flex-direction: column; align-items: center; gap: 6px; padding: 20px 24px; min-width: 240px; font-family: var(--ion-font-family, inherit); }
    .user-profile__loading { position: relative; width: 100%; min-height: 120px; }
    .user-profile__title { margin: 0 0 8px; font-size: 1.2em; font-weight: 700; text-align: center; }
    .user-profile__avatar { width: 96px; height: 96px; border-radius: 50%; object-fit: cover; margin-bottom: 8px; }
    .user-profile p { margin: 0; text-align: center; color: var(--ion-color-medium, #636469); }
    .user-profile__username { font-weight: 600; color: var(--ion-text-color, #000) !important; }
    .user-profile__full-profile {
      margin-top: 14px;
      padding: 8px 20px;
      border: 0;
      border-radius: 20px;
      background: var(--ion-color-revidave_button, var(--ion-color-primary, #0054e9));
      color: var(--ion-color-revidave_button-contrast, #fff);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileComponent implements OnInit {
  /**
   * Has to stay above the fields that follow: initialisers run from top to bottom, and idUser,
   * isGuest, the button's permission and the loading state all build on it.
   */
  private readonly data = inject<UserProfileDialogData>(MAT_DIALOG_DATA);
  /**
   * The second type argument is what the opener receives: a user id, or undefined when the card
   * closes without one.
   */
  private readonly dialogRef = inject<MatDialogRef<UserProfileComponent, number | undefined>>(MatDialogRef);
  private readonly usersService = inject(UsersService);
  private readonly routingService = inject(RoutingService);
  private readonly router = inject(Router);

  protected readonly idUser = this.data?.idUser;
  /**
   * The strict comparison makes a missing flag count as no guest, so the user is then loaded in
   * the usual way.
   */
  protected readonly isGuest = this.data?.isGuest === true;
  /** Only staff holding the users module may open a user's full file. */
  protected readonly canOpenFullProfile = !this.isGuest && ModulesService.IHaveThisModule(ModuleId.USERS);

  /**
   * False from the start for a guest, who has nothing to wait for. For others it turns false after
   * a successful load; when no user is found it stays true, so the spinner remains until the
   * dialog is gone.
   */
  protected readonly loading = signal(!this.isGuest);
  protected readonly user = signal<SimpleUserDetails | null>(null);
  /**
   * Empty means there is nothing to show, and the template leaves the line out. The same holds for
   * mobile.
   */
  protected readonly email = signal('');
  protected readonly mobile = signal('');
  /**
   * Stays true once set. Should the default picture fail too, setting true again changes nothing,
   * so the error handler cannot start a loop.
   */
  private readonly avatarFailed = signal(false);

  protected readonly avatar = computed(() => {
    if (this.isGuest || this.avatarFailed()) {
      return DEFAULT_AVATAR;
    }
    // Uses || instead of ??, so an empty avatar path falls back to the default picture as well as
    // a missing one.
    return this.user()?.avatar || DEFAULT_AVATAR;
  });

  /**
   * Angular does not wait for this promise. The card is drawn while the request is pending, which
   * is why the loading signal exists.
   */
  async ngOnInit(): Promise<void> {
    if (this.isGuest) {
      return;
    }
    const user = await this.usersService.getUserDetails(this.idUser);
    if (!user) {
      // Closes without an argument, so the opener sees no id and cannot mistake a failed load for
      // a request to switch users.
      this.dialogRef.close();
      return;
    }
    // From here to the end nothing is awaited, so user, contact data and the end of loading reach
    // the screen together and no half-filled card is drawn.
    this.user.set(user);
    // Only the full record carries contact data; the reduced one leaves them empty.
    if (user instanceof UserDetails) {
      // Keeps the signal a string when the record has no e-mail.
      this.email.set(user.email ?? '');
      this.mobile.set(user.mobile ?? '');
    }
    this.loading.set(false);
  }

  protected setDefaultAvatar(): void {
    this.avatarFailed.set(true);
  }

  /**
   * On the user details page the page itself switches to this user, so the id
   * is given back; anywhere else the user's file is opened.
   */
  protected openFullProfile(): void {
    // Cuts off query and fragment before comparing, so '/dashboard/modules/users/details?x=1'
    // still counts as the details page. Comparing the full address would miss it and navigate to
    // the page already open.
    if (this.router.url.split(/[?#]/)[0] === AppRoute.USER_DETAILS) {
      this.dialogRef.close(this.idUser);
      return;
    }
    // Closes first, so the card does not stay on top of the page that opens next. No id is
    // returned, which tells the opener there is nothing to switch.
    this.dialogRef.close();
    // Passes the id the card was opened with. Nothing waits for the navigation, as the card has no
    // work left.
    void this.routingService.goToUserDetails(this.idUser);
  }
}
