/*
 * Draws one user as an Ionic list row and tells the parent which part of it was tapped. The inputs
 * decide what is shown, and computed values derive from them whether the row can be picked, what
 * the avatar does and how the type label looks. A tap on the row goes to pick, which emits the
 * user while the row is pickable. The two buttons at the end lie inside the row, so their handlers
 * stop the event before emitting their own outputs. The row keeps no state of its own: a mark,
 * spinner or highlight lasts as long as the parent sets the input.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { AvatarFunctionType } from '../../custom-avatar/avatar-function-type';
import { CustomAvatarComponent } from '../../custom-avatar/custom-avatar.component';
import { CustomSpinnerComponent } from '../../custom-spinner/custom-spinner.component';
import { hasUserId } from '../user-id';
import { ClickedCheck, UserListItem } from '../user-list-item.model';
import { UserTypeFilterPipe, userTypeLabelClass } from '../user-type-filter.pipe';

/** One user of the picker: avatar, name, a detail line, and the marks and buttons at its end. */
@Component({
  selector: 'user-selection',
  imports: [IonItem, IonLabel, CustomAvatarComponent, CustomSpinnerComponent, UserTypeFilterPipe],
  template: `
    <ion-item
      lines="full"
      class="user-selection-row"
      [class.highlighted]="changeUserBackground()"
      [style.--background]="changeUserBackground() ? '#e5e5e5' : '#ffffff'"
      [button]="pickable()"
      [detail]="false"
      (click)="pick()"
    >
      <custom-avatar slot="start" [idUser]="avatarId()" [avatar]="user().avatar" [functionType]="avatarFunction()" />
      <ion-label>
        <h2 class="user-full-name">{{ user().fullName }}</h2>
        @if (isTypeUser()) {
          <p class="user-detail">
            <span class="user-username">{{ user().username ?? '' }}</span>
            @if (showTypeLabel()) {
              <span class="user-type" [class]="typeClass()">{{ user().idTypeOfUser | userTypeFilter }}</span>
            }
          </p>
        } @else if (user().text1 || user().text2) {
          <p class="user-detail">
            @if (user().text1) {
              <span class="user-text1" [class]="text1Class()" [innerHTML]="user().text1"></span>{{ ' ' }}
            }
            @if (user().text2) {
              <span class="user-text2" [class]="text2Class()" [innerHTML]="user().text2"></span>
            }
          </p>
        }
      </ion-label>
      <div slot="end" class="row-end">
        @if (clickableBadgeText()) {
          <button type="button" class="clickable-badge" (click)="tapBadge($event)">{{ clickableBadgeText() }}</button>
        }
        @if (check()) {
          <i class="row-check" [class]="check()" aria-hidden="true"></i>
        }
        @if (clickableCheck()) {
          <button type="button" class="clickable-check" (click)="tapCheck($event)"><i [class]="clickableCheck()" aria-hidden="true"></i></button>
        }
        @if (badgeText()) {
          <span class="user-badge" [class]="badgeClass()">{{ badgeText() }}</span>
        }
        @if (spinner()) {
          <custom-spinner class="row-spinner" [centered]="false" [small]="true" />
        }
      </div>
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    .user-full-name { font-weight: 600; }
    .user-detail { display: flex; gap: 8px; align-items: center; flex-wrap: wrap; }
    .user-type { font-size: 0.8em; font-weight: 600; }
    .employee-type { color: var(--ion-color-tertiary, #6030ff); }
    .admin-type { color: var(--ion-color-primary, #0054e9); }
    .user { color: var(--ion-color-medium, #636469); }
    .row-end { display: flex; align-items: center; gap: 8px; }
    .clickable-badge, .clickable-check { border: 0; background: transparent; padding: 4px; font: inherit; cursor: pointer; }
    .clickable-badge { border-radius: 12px; padding: 2px 10px; background: var(--ion-color-primary, #0054e9); color: #fff; font-size: 0.8em; }
    .clickable-check { font-size: 1.3em; color: var(--ion-color-primary, #0054e9); }
    .row-check { font-size: 1.2em; color: var(--ion-color-success, #2dd55b); }
    .user-badge { border-radius: 12px; padding: 2px 10px; font-size: 0.8em; background: var(--ion-color-medium, #636469); color: #fff; }
    .user-badge.success-badge { background: var(--ion-color-success, #2dd55b); color: #000; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSelectionComponent {
  readonly user = input.required<UserListItem>();
  /**
   * Icon classes of the mark, such as 'fas fa-check'. Empty draws no mark; any other value also
   * makes the row unpickable.
   */
  readonly check = input('');
  /**
   * Text of the plain badge. It doubles as a lock: a non-empty text makes the row unpickable.
   */
  readonly badgeText = input('');
  /**
   * Adds classes to the plain badge and has no effect without a badge text. The styles here know
   * 'success-badge', which turns it from grey to green.
   */
  readonly badgeClass = input('');
  /**
   * Text of the badge that is a button. Unlike badgeText it does not count in pickable, so a row
   * can offer this button and still be picked.
   */
  readonly clickableBadgeText = input('');
  /**
   * Icon classes of the button at the row's end. Like the clickable badge, it leaves the row
   * pickable.
   */
  readonly clickableCheck = input('');
  readonly spinner = input(false);
  /**
   * Chooses the detail line: true shows the user name and type, false shows text1 and text2. With
   * false and both texts empty, no detail line is drawn.
   */
  readonly isTypeUser = input(true);
  readonly changeUserBackground = input(false);
  /**
   * Off by default, so a tap on the avatar opens no profile unless the parent asks for it.
   */
  readonly enableAvatarFunction = input(false);
  readonly text1Class = input('');
  readonly text2Class = input('');

  /**
   * Emits the very object the parent passed in, not a copy, so the parent can compare it by
   * identity.
   */
  readonly selectedUser = output<UserListItem>();
  /**
   * Carries the DOM event along with the user. Its propagation is already stopped when the parent
   * receives it.
   */
  readonly clickedCheck = output<ClickedCheck>();
  readonly clickedBadge = output<void>();

  /** A row that is busy, already marked or carries a badge cannot be picked. */
  protected readonly pickable = computed(() => !this.spinner() && !this.check() && !this.badgeText());

  /**
   * Gives the avatar a number in every case. A missing id becomes 0, and an id that is no number
   * becomes NaN, which the last step also turns into 0.
   */
  protected readonly avatarId = computed(() => Number(this.user().id ?? 0) || 0);

  /**
   * Opening the profile takes both the parent's consent and a usable user id, since the dialog
   * looks the user up by id.
   */
  protected readonly avatarFunction = computed(() =>
    this.enableAvatarFunction() && hasUserId(this.user().id) ? AvatarFunctionType.OPEN_PROFILE_DIALOG : AvatarFunctionType.DISABLED,
  );

  /**
   * Guards the label, because the label rule has an answer for every value: a type of 0 is below 3
   * and would read as an administrator.
   */
  protected readonly showTypeLabel = computed(() => hasUserId(this.user().idTypeOfUser));

  /**
   * Follows the same thresholds as the label text, so colour and words agree: 1 and 2 give
   * 'admin-type', 3 gives 'employee-type', 4 and 5 give 'user'.
   */
  protected readonly typeClass = computed(() => userTypeLabelClass(this.user().idTypeOfUser));

  /**
   * The template binds the click whether or not the row is pickable; the button flag just changes
   * how ion-item presents itself. The check here is what keeps a locked row from emitting.
   */
  protected pick(): void {
    if (this.pickable()) {
      this.selectedUser.emit(this.user());
    }
  }

  /**
   * Without stopping the event it would bubble up to the row, and a tap on the badge of a pickable
   * row would pick the user as well.
   */
  protected tapBadge(event: Event): void {
    event.stopPropagation();
    this.clickedBadge.emit();
  }

  /**
   * Stops the event for the same reason as tapBadge, then reports which user's button was tapped.
   */
  protected tapCheck(event: Event): void {
    event.stopPropagation();
    this.clickedCheck.emit({ user: this.user(), event });
  }
}
