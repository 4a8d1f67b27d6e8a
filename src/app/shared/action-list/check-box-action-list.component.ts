import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonList } from '@ionic/angular/ion-list';
import { ActionListItem } from './action-list-item.model';

/**
 * A popover list of check boxes, used as a multiple-choice filter.
 *
 * The checked ids live in the class-level `checkedBoxes`, one list for the whole
 * app. A filter points it at its own id list before opening the popover, so the
 * filter's list itself is changed in place with every toggle and survives the
 * popover's closing however it closes.
 */
@Component({
  selector: 'app-extra-action-button',
  imports: [IonList, IonCheckbox],
  template: `
    <ion-list lines="full" class="action-list-items">
      @for (item of items(); track $index) {
        <div
          class="check-row"
          role="checkbox"
          tabindex="0"
          [attr.aria-checked]="isInArray(item.id)"
          (click)="changeStatus(item.id)"
          (keydown.enter)="changeStatus(item.id)"
          (keydown.space)="$event.preventDefault(); changeStatus(item.id)"
        >
          <ion-checkbox class="check-box" aria-hidden="true" tabindex="-1" [checked]="isInArray(item.id)" />
          <span class="check-label">{{ item.actionName }}</span>
        </div>
      }
    </ion-list>
  `,
  styles: `
    .check-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 16px;
      cursor: pointer;
      border-bottom: 1px solid var(--ion-color-light, #eee);
    }
    /* The row owns the tap, so the box never toggles itself a second time. */
    .check-box { pointer-events: none; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckBoxActionListComponent {
  /**
   * The checked ids of the list being shown; callers replace it with their own
   * id list before each opening. Typed like `ActionListItem.id`.
   */
  static checkedBoxes: any[] = [];

  readonly items = input<ActionListItem[]>([]);

  isInArray(id: unknown): boolean {
    return CheckBoxActionListComponent.checkedBoxes.includes(id);
  }

  /** Unchecks an entry where it stands, or checks it at the end of the list. */
  changeStatus(id: unknown): void {
    const checked = CheckBoxActionListComponent.checkedBoxes;
    const at = checked.indexOf(id);
    if (at >= 0) {
      checked.splice(at, 1);
    } else {
      checked.push(id);
    }
  }
}
