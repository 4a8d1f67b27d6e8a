import { ChangeDetectionStrategy, Component, ElementRef, computed, input, output, viewChild } from '@angular/core';
import { AvailablePaymentDay } from '../models/membership-profile.model';
import { paymentDays } from './discount-choice';

/**
 * The payment-day row of a membership form: a list of the days a profile
 * allows. A tap anywhere on the row opens the list once; the browser's list
 * opens with the chosen day in view.
 */
@Component({
  selector: 'payment-day-select',
  template: `
    <div class="form-row payment-day-row" role="button" tabindex="-1" (click)="open()">
      <span class="form-row__label">{{ label() }}</span>
      <select #select class="form-row__input payment-day-select" (click)="$event.stopPropagation()" (change)="choose($event)">
        @for (day of days(); track day) {
          <option [value]="day" [selected]="day === value()">{{ day }}</option>
        }
      </select>
    </div>
  `,
  styleUrl: '../../shared/form-rows/form-rows.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentDaySelectComponent {
  /** Already translated. */
  readonly label = input('');
  readonly options = input.required<AvailablePaymentDay>();
  readonly value = input<number | null>(null);
  readonly valueChange = output<number>();

  protected readonly days = computed(() => paymentDays(this.options().minDay, this.options().maxDay));
  private readonly select = viewChild.required<ElementRef<HTMLSelectElement>>('select');

  protected open(): void {
    const select = this.select().nativeElement;
    select.focus();
    try {
      select.showPicker();
    } catch {
      // A browser without showPicker for lists: the focus lets the keyboard open it.
    }
  }

  protected choose(event: Event): void {
    const day = Number((event.target as HTMLSelectElement).value);
    if (Number.isInteger(day)) {
      this.valueChange.emit(day);
    }
  }
}
