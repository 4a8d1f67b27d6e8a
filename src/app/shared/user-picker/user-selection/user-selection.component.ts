import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AvatarFunctionType } from '../../custom-avatar/avatar-function-type';
import { CustomAvatarComponent } from '../../custom-avatar/custom-avatar.component';
import { CustomSpinnerComponent } from '../../custom-spinner/custom-spinner.component';
import { hasUserId } from '../user-id';
import { ClickedCheck, UserListItem } from '../user-list-item.model';
import { UserTypeFilterPipe, userTypeLabelClass } from '../user-type-filter.pipe';

/** The fixed height of a row, in px: the picker's list is virtual and draws only the rows in sight. */
export const USER_ROW_HEIGHT = 64;

/**
 * One user of the picker: avatar, name, a detail line, and the marks and
 * buttons at its end. Plain markup rather than an `ion-item`: lists of
 * thousands redraw these rows as they scroll, and each Ionic element in a row
 * costs layout and style work on every redraw.
 */
@Component({
  selector: 'user-selection',
  imports: [CustomAvatarComponent, CustomSpinnerComponent, UserTypeFilterPipe],
  template: `
    <div
      class="user-selection-row"
      [class.highlighted]="changeUserBackground()"
      [class.pickable]="pickable()"
      [style.--background]="changeUserBackground() ? '#e5e5e5' : '#ffffff'"
      [attr.role]="pickable() ? 'button' : null"
      [attr.tabindex]="pickable() ? 0 : null"
      (click)="pick()"
      (keydown.enter)="pick()"
    >
      <custom-avatar [idUser]="avatarId()" [avatar]="user().avatar" [functionType]="avatarFunction()" />
      <div class="user-label">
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
              @if (user().textsAreMarkup) {
                <span class="user-text1" [class]="text1Class()" [innerHTML]="user().text1"></span>
              } @else {
                <span class="user-text1" [class]="text1Class()">{{ user().text1 }}</span>
              }
              {{ ' ' }}
            }
            @if (user().text2) {
              @if (user().textsAreMarkup) {
                <span class="user-text2" [class]="text2Class()" [innerHTML]="user().text2"></span>
              } @else {
                <span class="user-text2" [class]="text2Class()">{{ user().text2 }}</span>
              }
            }
          </p>
        }
      </div>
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
    </div>
  `,
  styles: `
    :host { display: block; }
    .user-selection-row {
      display: flex;
      align-items: center;
      gap: 16px;
      box-sizing: border-box;
      height: 100%;
      padding: 0 16px;
      border-bottom: 1px solid var(--ion-item-border-color, rgba(0, 0, 0, 0.13));
      background: var(--background);
      color: var(--ion-text-color, #000);
    }
    .user-selection-row.pickable { cursor: pointer; }
    .user-label { flex: 1; min-width: 0; }
    .user-full-name { margin: 0 0 2px; font-size: 1rem; font-weight: 600; }
    .user-detail { margin: 0; font-size: 0.875rem; color: var(--ion-color-medium, #636469); }
    .user-full-name, .user-detail { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .user-detail { display: flex; gap: 8px; align-items: center; }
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
  host: { '[style.height.px]': 'rowHeight' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSelectionComponent {
  protected readonly rowHeight = USER_ROW_HEIGHT;

  readonly user = input.required<UserListItem>();
  readonly check = input('');
  readonly badgeText = input('');
  readonly badgeClass = input('');
  readonly clickableBadgeText = input('');
  readonly clickableCheck = input('');
  readonly spinner = input(false);
  readonly isTypeUser = input(true);
  readonly changeUserBackground = input(false);
  readonly enableAvatarFunction = input(false);
  readonly text1Class = input('');
  readonly text2Class = input('');

  readonly selectedUser = output<UserListItem>();
  readonly clickedCheck = output<ClickedCheck>();
  readonly clickedBadge = output<void>();

  /** A row that is busy, already marked or carries a badge cannot be picked. */
  protected readonly pickable = computed(() => !this.spinner() && !this.check() && !this.badgeText());

  protected readonly avatarId = computed(() => Number(this.user().id ?? 0) || 0);

  protected readonly avatarFunction = computed(() =>
    this.enableAvatarFunction() && hasUserId(this.user().id) ? AvatarFunctionType.OPEN_PROFILE_DIALOG : AvatarFunctionType.DISABLED,
  );

  protected readonly showTypeLabel = computed(() => hasUserId(this.user().idTypeOfUser));

  protected readonly typeClass = computed(() => userTypeLabelClass(this.user().idTypeOfUser));

  protected pick(): void {
    if (this.pickable()) {
      this.selectedUser.emit(this.user());
    }
  }

  protected tapBadge(event: Event): void {
    event.stopPropagation();
    this.clickedBadge.emit();
  }

  protected tapCheck(event: Event): void {
    event.stopPropagation();
    this.clickedCheck.emit({ user: this.user(), event });
  }
}
