import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Searches start at this many characters. */
const MIN_SEARCH_LENGTH = 3;

/** The user picker's empty view: a typing tip until a search can run, then "no users found". */
@Component({
  selector: 'empty-users-view',
  imports: [TranslatePipe],
  template: `
    <div class="empty-view">
      @if (filterTermLengthIsLongerThanTwo()) {
        <small class="empty-view__tip">{{ 'it_is_empty' | translate }}</small>
        <strong class="empty-view__text">{{ 'no_users_found' | translate }}</strong>
        <i class="empty-view__icon fas fa-users-slash"></i>
      } @else {
        <strong class="empty-view__text">{{ 'type_to_find_users_tip' | translate }}</strong>
        <i class="empty-view__icon fas fa-search"></i>
      }
    </div>
  `,
  styles: `
    .empty-view {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 32px 16px;
      text-align: center;
      color: var(--ion-color-medium, #777);
    }
    .empty-view__icon { font-size: 4rem; margin-top: 12px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyUsersViewComponent {
  /** Length of the search term. */
  readonly filterTermLength = input<number | null | undefined>(undefined);

  filterTermLengthIsLongerThanTwo(): boolean {
    return (this.filterTermLength() ?? 0) >= MIN_SEARCH_LENGTH;
  }
}
