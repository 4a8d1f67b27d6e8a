import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { parseISO } from 'date-fns';
import { DatesService } from '../../core/ui/dates.service';
import { DialogService, MESSAGE_LINES_CLASS } from '../../core/ui/dialog.service';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { VirtualListComponent, VirtualListRowDirective } from '../../shared/virtual-list/virtual-list.component';
import { BookingLog } from '../unify-bookings/booking-log.model';
import { logDetailsMessage } from './log-details-message';

/** Height of one log row, in px: three short lines. */
const ROW_HEIGHT = 72;
/** The list's box grows with its rows up to this height, then scrolls on its own. */
const MAX_LIST_HEIGHT = 432;

/** A shown log line: its texts worked out once, so that a reused row only swaps them. */
interface LogRow {
  log: BookingLog;
  dayAndMonth: string;
  year: string;
  time: string;
}

/**
 * Who did what to whom and when on a booking or session, in the back end's
 * order; a line with details opens them in a dialog. A busy booking's log runs
 * to hundreds of lines, so it is a virtual list.
 */
@Component({
  selector: 'booking-logs',
  imports: [TranslatePipe, EmptyViewComponent, VirtualListComponent, VirtualListRowDirective],
  template: `
    @if (rows().length === 0) {
      <empty-view iconName="fa-file-alt" [text]="'no_logs' | translate" />
    } @else {
      <div class="booking-logs__list" [style.height.px]="listHeight()">
        <virtual-list [items]="rows()" [rowHeight]="rowHeight">
          <ng-template virtualListRow [virtualListRowOf]="rows()" let-row>
            <div class="booking-log">
              <div class="booking-log__when">
                <strong>{{ row.dayAndMonth }}</strong>
                <span>{{ row.year }}</span>
                <span>{{ row.time }}</span>
              </div>
              <div class="booking-log__what">
                <strong class="booking-log__action">{{ 'actionst.' + row.log.action | translate }}</strong>
                <span>{{ actionByText }} {{ row.log.actionByFullName }}</span>
                <span>{{ userText }} {{ row.log.userFullName }}</span>
              </div>
              <div class="booking-log__info">
                @if (row.log.hasData()) {
                  <i class="fas fa-info-circle booking-log__details" role="button" tabindex="0" (click)="showDetails(row.log)"></i>
                }
              </div>
            </div>
          </ng-template>
        </virtual-list>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .booking-log { display: flex; align-items: center; height: 72px; padding: 0 16px; gap: 12px; border-bottom: 1px solid var(--ion-color-light, #eee); }
    .booking-log__when { display: flex; flex-direction: column; width: 72px; font-size: 0.8rem; }
    .booking-log__what { display: flex; flex-direction: column; flex: 1; min-width: 0; font-size: 0.85rem; }
    .booking-log__what span, .booking-log__action { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .booking-log__info { width: 24px; font-size: 1.2rem; color: var(--ion-color-primary, #0054e9); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingLogsComponent {
  private readonly translateService = inject(TranslateService);
  private readonly datesService = inject(DatesService);
  private readonly dialogService = inject(DialogService);

  readonly logs = input<BookingLog[]>([]);

  protected readonly rowHeight = ROW_HEIGHT;
  protected readonly informationText = this.text('information');
  protected readonly actionByText = `${this.text('action_by')}:`;
  protected readonly userText = `${this.text('user')}:`;

  protected readonly rows = computed<LogRow[]>(() =>
    this.logs().map((log) => {
      const year = yearOf(log.dateTime);
      // A line without a readable time keeps its row, with the time left blank.
      const time = year === '' ? '' : this.datesService.getTime(log.dateTime);
      return { log, dayAndMonth: this.datesService.getDateAndMonth(log.dateTime), year, time };
    }),
  );
  protected readonly listHeight = computed(() => Math.min(this.rows().length * ROW_HEIGHT, MAX_LIST_HEIGHT));

  showDetails(log: BookingLog): Promise<void> {
    const message = logDetailsMessage(log.data ?? {}, (key) => this.text(key));
    return this.dialogService.showMessage(message, this.informationText, MESSAGE_LINES_CLASS);
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}

function yearOf(dateTime: string): string {
  const date = parseISO(dateTime);
  return Number.isNaN(date.getTime()) ? '' : String(date.getFullYear());
}
