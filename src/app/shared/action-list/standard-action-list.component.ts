import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { OverlayControllersService } from '../../core/ui/overlay-controllers.service';
import { ActionListInput, ActionListInputAnswer, ActionListItem } from './action-list-item.model';

/**
 * A popover list of which the staff member picks one entry, optionally with a
 * number field above it. It closes with the picked id, or with
 * {id, inputValue} when it has the field; a tap outside or a back step of the
 * window's history closes it without data.
 */
@Component({
  selector: 'app-extra-action-button',
  imports: [FormsModule, IonList, IonItem, IonLabel, IonInput],
  template: `
    <ion-list lines="full" class="action-list-items">
      @if (inputData(); as field) {
        <ion-item class="action-list-input">
          <ion-input
            type="number"
            inputmode="decimal"
            labelPlacement="stacked"
            [label]="field.text"
            [required]="true"
            [ngModel]="inputValue()"
            (ngModelChange)="setInputValue($event)"
          />
        </ion-item>
      }
      @for (item of items(); track $index) {
        <ion-item [button]="true" [detail]="false" class="action-list-row" (click)="selectedType(item.id)">
          @if (item.iconClass) {
            <i slot="start" class="action-list-icon" [class]="item.iconClass"></i>
          }
          <ion-label>{{ item.actionName }}</ion-label>
          @if (showEndArrow()) {
            <i slot="end" class="fas fa-chevron-right action-list-arrow"></i>
          }
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .action-list-icon { margin-inline-end: 12px; width: 1.25em; text-align: center; }
    .action-list-arrow { color: var(--ion-color-medium); }
  `,
  host: { '(window:popstate)': 'dismissModal()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandardActionListComponent {
  private readonly overlays = inject(OverlayControllersService);

  readonly items = input<ActionListItem[]>([]);
  readonly showEndArrow = input(false);
  readonly inputData = input<ActionListInput | undefined>(undefined);

  protected readonly inputValue = linkedSignal(() => this.inputData()?.value ?? null);

  private closing = false;

  protected setInputValue(value: number | string | null): void {
    this.inputValue.set(value);
    const field = this.inputData();
    if (field) {
      field.value = value;
    }
  }

  /** Closes the list once with the choice; later taps while it is closing are ignored. */
  selectedType(id: unknown): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    const answer: unknown =
      this.inputData() === undefined ? id : ({ id, inputValue: this.inputValue() } satisfies ActionListInputAnswer);
    void this.overlays.dismissPopover(answer);
  }

  /** Closes the list without a choice. */
  dismissModal(): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    void this.overlays.dismissPopover();
  }
}
