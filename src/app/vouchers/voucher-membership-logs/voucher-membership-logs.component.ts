/*
 * Shows log entries in a virtual list, or an empty view when there are none. Each row splits the
 * entry's time stamp into day, year and time, and names the action and who did it. Entries with
 * changed items also get a button, which sends those items to the dialog service as one message.
 * The list is told a row height of 76 and a row fills the height it is given, so its content has
 * to fit in that. The component loads nothing; the entries arrive through its input.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DatesService } from '../../core/ui/dates.service';
import { DialogService } from '../../core/ui/dialog.service';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { VirtualListComponent, VirtualListRowDirective } from '../../shared/virtual-list/virtual-list.component';
import { UserMembershipLog } from '../../memberships/models/user-membership-log.model';

/** A change log of a membership or a voucher; an entry with changed items opens them in a dialog. */
@Component({
  selector: 'voucher-membership-logs',
  imports: [TranslatePipe, EmptyViewComponent, VirtualListComponent, VirtualListRowDirective],
  template: `
    @if (logs().length > 0) {
      <virtual-list [items]="logs()" [rowHeight]="76">
        <ng-template virtualListRow [virtualListRowOf]="logs()" let-log>
          <div class="log-row">
            <div class="log-row__when">
              <span>{{ dayAndMonth(log.timeStamp) }}</span>
              <span>{{ year(log.timeStamp) }}</span>
              <span>{{ time(log.timeStamp) }}</span>
            </div>
            <div class="log-row__what">
              <span class="log-row__action">{{ log.actionText }}</span>
              <span class="log-row__by">{{ actionByLabel }} {{ log.actionBy }}</span>
            </div>
            @if (log.hasData()) {
              <button type="button" class="log-row__info" aria-label="info" (click)="showMoreInfo(log)"><i class="fal fa-info-circle"></i></button>
            }
          </div>
        </ng-template>
      </virtual-list>
    } @else {
      <empty-view iconName="fa-file-alt" [text]="'no_logs' | translate" />
    }
  `,
  styles: `
    :host { display: block; height: 100%; min-height: 200px; }
    .log-row { display: flex; align-items: center; gap: 12px; height: 100%; padding: 0 16px; box-sizing: border-box; border-bottom: 1px solid var(--ion-color-light, #eee); }
    .log-row__when { display: flex; flex-direction: column; min-width: 72px; font-size: 0.75rem; }
    .log-row__what { display: flex; flex-direction: column; flex: 1; }
    .log-row__by { font-size: 0.75rem; color: var(--ion-color-medium, #666); }
    .log-row__info { background: none; border: 0; padding: 8px; font-size: 1.1rem; cursor: pointer; color: inherit; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherMembershipLogsComponent {
  private readonly datesService = inject(DatesService);
  private readonly dialogService = inject(DialogService);
  private readonly translateService = inject(TranslateService);

  readonly logs = input<UserMembershipLog[]>([]);

  /**
   * Read once when the component is created, so a later change of language does not reach it.
   * translateService has to be declared above, because field initialisers run in order.
   */
  protected readonly actionByLabel = `${this.translateService.instant('action_by')}:`;

  /**
   * The row calls this, year() and time() with the same raw time stamp and stacks the three
   * results.
   */
  protected dayAndMonth(value: string): string {
    return this.datesService.getDateAndMonth(value);
  }

  protected year(value: string): number {
    return this.datesService.getYear(value);
  }

  protected time(value: string): string {
    return this.datesService.getTime(value);
  }

  /**
   * The changed items, one a line. The dialog shows its message as text, so a
   * value the back end stored with markup in it is shown as written, never rendered.
   */
  protected showMoreInfo(log: UserMembershipLog): void {
    // For two items, slots from 6 to 7 and a nameless one from 1 to 2, the message is "Slots: 6 =>
    // 7", a line break, then "1 => 2".
    const message = log.data.map((item) => item.getDataText()).join('\n');
    void this.dialogService.showMessage(message, log.actionText);
  }
}
