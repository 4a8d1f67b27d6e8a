import { ChangeDetectionStrategy, Component, inject, input, output, viewChild } from '@angular/core';
import { DateAdapter } from '@angular/material/core';
import { MatDatepicker, MatDatepickerModule } from '@angular/material/datepicker';
import { LanguageService } from '../../core/context/language.service';
import { StylesheetLoaderService } from '../../core/ui/stylesheet-loader.service';

/**
 * The calendar that other components open. Hosts tie a (usually hidden) date
 * field to `datepicker`, open it from their own tap handling and receive the
 * picked date through that field's date events.
 */
@Component({
  selector: 'custom-date-picker',
  imports: [MatDatepickerModule],
  template: `
    @if (showIcon()) {
      <mat-datepicker-toggle [for]="picker" />
    }
    <mat-datepicker #picker [startAt]="startAt()" (closed)="closed.emit()" />
  `,
  styles: `:host { display: contents; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomDatePickerComponent {
  readonly showIcon = input(false);
  /** Where the calendar opens; without it, at the tied field's date. */
  readonly startAt = input<Date | null>(null);

  /** Every time the calendar closes, after a pick or without one. */
  readonly closed = output<void>();

  readonly datepicker = viewChild.required<MatDatepicker<Date>>('picker');

  constructor() {
    // Month and week-day names follow the staff member's language.
    inject(DateAdapter).setLocale(inject(LanguageService).getLanguageFromCacheOrDefault().code);
    // Material's theme is not part of the first screen's styles.
    void inject(StylesheetLoaderService).load('material').catch(() => undefined);
  }
}
