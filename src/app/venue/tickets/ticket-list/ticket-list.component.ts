/*
 * Draws a user's tickets and narrows them to the statuses ticked in a popover. The ticked ids are
 * a plain array shared with the check-box list through its static field, so signals cannot see
 * them change. A counter signal bridges that gap: popover events raise it, and the computed values
 * that read it filter again. Opening the popover must first point the static field at this
 * component's array, and closing takes the array back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UtilitiesService } from '../../../core/ui/utilities.service';
import { ActionListItem } from '../../../shared/action-list/action-list-item.model';
import { CheckBoxActionListComponent } from '../../../shared/action-list/check-box-action-list.component';
import { TicketStatus } from '../ticket-status';
import { TicketsService } from '../tickets.service';
import { UserTicket } from '../user-ticket.model';

/** The filter's options, in the order the list shows them, with their text keys. */
const FILTER_OPTION_KEYS: readonly [TicketStatus, string][] = [
  [TicketStatus.NOT_USED, 'ticket_status.0'],
  [TicketStatus.PARTIALLY_USED, 'ticket_status.2'],
  [TicketStatus.USED, 'ticket_status.1'],
  [TicketStatus.EXPIRED, 'expired'],
  [TicketStatus.CANCELLED, 'cancelled'],
];

/** The tickets one user holds, with a filter by status. A row has no action. */
@Component({
  selector: 'ticket-list',
  imports: [IonList, IonItem, IonItemDivider, IonLabel, IonBadge, IonButton, TranslatePipe],
  template: `
    <ion-list lines="full" class="ticket-list">
      <ion-item-divider class="ticket-list__divider">
        <ion-label>{{ 'tickets' | translate }}</ion-label>
        @if (userHasTickets()) {
          <ion-button slot="end" fill="clear" class="ticket-list__filter" (click)="showExtraActions($event)">
            <i class="fas fa-filter"></i>
            @if (filtering()) {
              <span class="ticket-list__dot" data-testid="filter-dot"></span>
            }
          </ion-button>
        }
      </ion-item-divider>
      @for (ticket of rows(); track $index) {
        <ion-item class="ticket-row">
          <div class="ticket-row__slots">{{ 'slots' | translate }} {{ ticket.remainingSlots }}/{{ ticket.totalSlots }}</div>
          <ion-label class="ticket-row__name">
            <h3>{{ ticket.name }}</h3>
            <p>{{ ticket.code }}</p>
          </ion-label>
          <ion-badge slot="end" [class]="getStatusColor(ticket)">{{ getStatusText(ticket) }}</ion-badge>
        </ion-item>
      }
      @if (showEmptyTicketsRow()) {
        <ion-item class="ticket-list__empty">
          <i class="fal fa-ticket" slot="start"></i>
          <ion-label>{{ getEmptyTicketsRowText() | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .ticket-row__slots { min-width: 72px; font-size: 0.85rem; }
    .ticket-list__filter { position: relative; }
    .ticket-list__dot {
      position: absolute;
      top: 2px;
      right: 2px;
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--ion-color-danger, #eb445a);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketListComponent {
  private readonly ticketsService = inject(TicketsService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly translateService = inject(TranslateService);

  readonly userTickets = input<UserTicket[]>([]);

  /**
   * The statuses chosen, changed in place by the check-box list while it is
   * open; `filterChanges` tells the view each time.
   */
  checkedTicketFilters: TicketStatus[] = [];
  /**
   * The number itself has no meaning; a new value is what makes the computed values below run
   * again.
   */
  private readonly filterChanges = signal(0);

  /**
   * Looks at the unfiltered input, so the filter button stays available when the current choice
   * hides all rows.
   */
  protected readonly userHasTickets = computed(() => this.userTickets().length > 0);
  protected readonly rows = computed(() => {
    // Read just to register the dependency. Without it the cached rows would survive a tick,
    // because the array of chosen statuses is not a signal.
    this.filterChanges();
    return this.filterTicketsResult();
  });
  /**
   * Drives the dot on the filter button and needs the same dependency as the rows: with one status
   * ticked the length is 1 and the dot shows, even if no row matches.
   */
  protected readonly filtering = computed(() => {
    this.filterChanges();
    return this.checkedTicketFilters.length > 0;
  });
  protected readonly showEmptyTicketsRow = computed(() => this.rows().length === 0);

  /** All tickets with no status chosen, else those whose status is one chosen. */
  filterTicketsResult(): UserTicket[] {
    // With USED and EXPIRED chosen, a ticket with status 1 stays and one with status 7 goes, as 7
    // is not in the list. With nothing chosen the input array itself is returned, not a copy, so
    // callers must not change it.
    const chosen = this.checkedTicketFilters;
    return chosen.length === 0 ? this.userTickets() : this.userTickets().filter((ticket) => chosen.includes(ticket.status));
  }

  /**
   * Returns a translation key, not a text. It tells a user without tickets apart from a filter
   * that matches none; the template shows it when there are no rows.
   */
  getEmptyTicketsRowText(): string {
    return this.userHasTickets() ? 'no_tickets_with_this_conditions' : 'user_has_no_tickets';
  }

  /** Points the shared list of ticked ids at this filter's own list, then gives the options. */
  getTicketStatusTypes(): ActionListItem[] {
    // Hands over the array itself, not a copy, so ticks land in this component's own field. The
    // static field is shared by all users of the check-box list, so it has to be set anew at each
    // opening.
    CheckBoxActionListComponent.checkedBoxes = this.checkedTicketFilters;
    return FILTER_OPTION_KEYS.map(([id, key]) => ({ id, actionName: this.text(key) }));
  }

  /**
   * Runs for as long as the popover is open: it creates it, listens, presents it and then waits
   * for the dismissal.
   */
  async showExtraActions(event: Event): Promise<void> {
    // The options are evaluated before the popover is created, so the static field already holds
    // this filter's choice by then.
    const popover = await this.utilitiesService.createCheckBoxActionList(event, this.getTicketStatusTypes());
    // Every tick changes the list in place; the rows follow while the list is open.
    const redraw = () => this.filterChanges.update((count) => count + 1);
    // Clicks on the options bubble up to the popover element, so one listener there serves all of
    // them. A click that changes nothing costs just a repeated filter run.
    popover.addEventListener('click', redraw);
    popover.addEventListener('keydown', redraw);
    await popover.present();
    await popover.onDidDismiss();
    // Takes over whatever array the static field holds at closing, which keeps the choice even if
    // the field was given a different array in the meantime.
    this.checkedTicketFilters = CheckBoxActionListComponent.checkedBoxes;
    // The field assigned above is not tracked, so one last redraw brings the rows and the dot in
    // line with the final choice.
    redraw();
  }

  /**
   * The result is bound as the badge's class, so it is a CSS class name such as "correct-status"
   * and not a colour value.
   */
  protected getStatusColor(ticket: UserTicket): string {
    return this.ticketsService.getStatusColor(ticket.status);
  }

  protected getStatusText(ticket: UserTicket): string {
    return this.ticketsService.getStatusText(ticket.status);
  }

  /**
   * Translates at the moment of the call, so the options take the language in use when the popover
   * opens. A non-string result, as for a key that names a group, falls back to the key.
   */
  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
