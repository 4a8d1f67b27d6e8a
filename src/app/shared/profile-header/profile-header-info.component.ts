/*
 * Shows a user record and turns taps on it into either an output or a conversation. An avatar tap
 * emits the user's id and leaves the reaction to the page, while a chat tap is handled here:
 * session id, then conversation, then navigation. Both first check for a usable user id. A picture
 * that fails to load is replaced in the record itself, which the page shares with this header.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, output } from '@angular/core';
import { DEFAULT_AVATAR } from '../../core/models/default-avatar';
import { RoutingService } from '../../core/navigation/routing.service';
import { ConversationService } from '../../core/services/conversations/conversation.service';
import { SessionService } from '../../core/session/session.service';
import { hasUserId } from '../user-picker/user-id';
import { ProfileHeaderUser } from './profile-header-user.model';

/**
 * The one-line header of pages about a user: avatar, user name, e-mail and
 * mobile, with an optional camera badge on the avatar and an optional chat
 * icon. It keeps no state; it shows whatever record its page gives it.
 */
@Component({
  selector: 'profile-header-info',
  template: `
    @if (user(); as shown) {
      <div class="profile-header">
        <button type="button" class="profile-header__avatar" (click)="tapAvatar()">
          <img [src]="shown.avatar || defaultAvatar" alt="" (error)="setDefaultAvatar()" />
          @if (showEditAvatar()) {
            <span class="profile-header__camera"><i class="fas fa-camera" aria-hidden="true"></i></span>
          }
        </button>
        <div class="profile-header__label">
          <span class="profile-header__username">{{ shown.username }}</span>
          @if (shown.email) {
            <span class="profile-header__email">{{ shown.email }}</span>
          }
          @if (shown.mobile) {
            <span class="profile-header__mobile">{{ shown.mobile }}</span>
          }
        </div>
        @if (showChatIcon()) {
          <button type="button" class="profile-header__chat" (click)="openChat()"><i class="far fa-comments" aria-hidden="true"></i></button>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .profile-header { display: flex; align-items: center; gap: 12px; padding: 12px 16px; }
    .profile-header button { border: 0; background: transparent; padding: 0; font: inherit; color: inherit; }
    .profile-header__avatar { position: relative; flex: 0 0 auto; width: 56px; height: 56px; cursor: pointer; }
    .profile-header__avatar img { width: 56px; height: 56px; border-radius: 50%; object-fit: cover; }
    .profile-header__camera {
      position: absolute;
      right: -2px;
      bottom: -2px;
      width: 22px;
      height: 22px;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 11px;
      background: var(--ion-color-primary, #0054e9);
      color: #fff;
    }
    .profile-header__label { flex: 1; min-width: 0; display: flex; flex-direction: column; }
    .profile-header__username { font-weight: 700; }
    .profile-header__email, .profile-header__mobile { font-size: 0.9em; color: var(--ion-color-medium, #636469); overflow-wrap: anywhere; }
    .profile-header__chat { font-size: 1.5em; padding: 4px !important; cursor: pointer; color: var(--ion-color-primary, #0054e9) !important; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileHeaderInfoComponent {
  private readonly conversationService = inject(ConversationService);
  private readonly sessionService = inject(SessionService);
  private readonly routingService = inject(RoutingService);
  /**
   * Needed because `setDefaultAvatar` changes a field inside the record, which the `user` signal
   * does not notice.
   */
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * While this is null or undefined, the template renders nothing, whatever the other inputs say.
   */
  readonly user = input<ProfileHeaderUser | null | undefined>(undefined);
  readonly showEditAvatar = input(false);
  readonly showChatIcon = input(false);

  /**
   * Emits the shown user's id, and stays silent for a user without one.
   */
  readonly clickedAvatar = output<number>();

  /**
   * Templates can reach class members but not module imports, so the constant is exposed here. It
   * also stands in directly for an empty `avatar`.
   */
  protected readonly defaultAvatar = DEFAULT_AVATAR;

  /** The page's own record takes the default picture, so the page shows it from then on too. */
  protected setDefaultAvatar(): void {
    const user = this.user();
    // If the default picture fails to load as well, the record already holds its path and the
    // handler stops here, so the error cannot set off repeated updates.
    if (user && user.avatar !== DEFAULT_AVATAR) {
      user.avatar = DEFAULT_AVATAR;
      // The record keeps its identity, so under OnPush the signal reports no change; marking the
      // view makes the template read `avatar` again.
      this.changeDetector.markForCheck();
    }
  }

  protected tapAvatar(): void {
    const user = this.user();
    // The button stays visible and clickable without an id, so the check has to be made here.
    if (user && hasUserId(user.idUser)) {
      this.clickedAvatar.emit(Number(user.idUser));
    }
  }

  /** Starts (or reopens) the one-to-one conversation of the staff member with the shown user. */
  protected async openChat(): Promise<void> {
    const user = this.user();
    // Leaves before the session or the back end is touched, so a user without an id never causes a
    // request.
    if (!user || !hasUserId(user.idUser)) {
      return;
    }
    // The logged-in staff member's id, renamed by nothing: `idUser` here is the staff side,
    // `user.idUser` the shown user.
    const { idUser } = this.sessionService.getLoggedInIds();
    // The participants travel as one string, staff member first, for example `3,12`. The string is
    // built before the await, so a later change of the shown user does not affect this request.
    const conversationId = await this.conversationService.createConversation(`${idUser},${Number(user.idUser)}`);
    // Compared with null and undefined explicitly, not by truthiness, so an id of 0 would still be
    // opened. Without an id the tap ends quietly and the page stays where it is.
    if (conversationId !== null && conversationId !== undefined) {
      await this.routingService.goToConversationView(conversationId);
    }
  }
}
