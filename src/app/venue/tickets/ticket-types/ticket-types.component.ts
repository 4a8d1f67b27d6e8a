/*
 * Draws one ticket type from a single required input: its start moment in three parts, its name
 * with a validity text, and its online mark and price. The start parts are computed signals,
 * worked out again when another ticket type is set, while the validity text comes from a method
 * that runs at each check of the template. DatesService formats the dates and the translate
 * service supplies the words.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TicketType } from '../../../core/models/ticket-type.model';
import { PriceAppCurrencyPipe } from '../../../core/pipes/price-app-currency.pipe';
import { DatesService } from '../../../core/ui/dates.service';

/** One ticket type as a row; a deleted type shows no row. */
@Component({
  selector: 'ticket-types',
  imports: [IonItem, IonLabel, AsyncPipe, TranslatePipe, PriceAppCurrencyPipe],
  template: `
    @if (!ticketType().isDeleted()) {
      <ion-item class="ticket-type" lines="full">
        <div class="ticket-type__since" slot="start">
          <strong>{{ sinceTime() }}</strong>
          <span>{{ sinceDay() }}</span>
          <span>{{ sinceYear() }}</span>
        </div>
        <ion-label class="ticket-type__name">
          <h3>{{ ticketType().name }}</h3>
          <p class="ticket-type__validity">{{ getValidForText() }}</p>
        </ion-label>
        <div class="ticket-type__end" slot="end">
          @if (ticketType().isAvailableOnline()) {
            <span class="ticket-type__online">{{ 'online' | translate }}</span>
          }
          <span class="ticket-type__price">{{ ticketType().totalPrice | priceAppCurrencyPipe | async }}</span>
        </div>
      </ion-item>
    }
  `,
  styles: `
    .ticket-type__since, .ticket-type__end { display: flex; flex-direction: column; font-size: 0.8rem; }
    .ticket-type__since { align-items: center; min-width: 56px; }
    .ticket-type__end { align-items: flex-end; }
    .ticket-type__validity { text-transform: capitalize; min-height: 1em; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketTypesComponent {
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);

  /**
   * Reading a required input before the parent has bound it throws. The fields below stay clear of
   * that because a computed runs at its first read, which here is the first drawing of the
   * template.
   */
  readonly ticketType = input.required<TicketType>();

  protected readonly sinceTime = computed(() => this.datesService.getTimeInHoursMinutes(this.ticketType().validSince));
  protected readonly sinceDay = computed(() => this.datesService.getDateAndMonth(this.ticketType().validSince));
  protected readonly sinceYear = computed(() => {
    const year = this.datesService.getYear(this.ticketType().validSince);
    // A start text that names no year gives NaN, which is not finite; the empty text keeps the
    // word "NaN" off the row.
    return Number.isFinite(year) ? year : '';
  });

  /** The words the back end gives, else the last day, else that it never ends. */
  getValidForText(): string {
    const { validFor, validUntil } = this.ticketType();
    // An empty text counts as absent, just like null, because a type that comes without this field
    // is kept with ''.
    const hasValidFor = typeof validFor === 'string' && validFor !== '';
    const hasValidUntil = typeof validUntil === 'string' && validUntil !== '';
    if (hasValidFor && !hasValidUntil) {
      return this.text('no_end_date');
    }
    if (!hasValidFor && hasValidUntil) {
      return this.datesService.getDateMonthAndYear(validUntil);
    }
    return validFor ?? '';
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    // A key that names a group of translations gives an object rather than a text; the key itself
    // is shown then.
    return typeof text === 'string' ? text : key;
  }
}
