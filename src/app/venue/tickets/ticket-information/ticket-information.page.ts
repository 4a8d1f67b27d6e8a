/*
 * Takes the ticket from the navigation state, draws it, and then looks its holder up separately,
 * so the ticket does not wait for the profile header. The template shows nothing until loading has
 * ended and a ticket is present. Registering a use goes through a request guard that shares the
 * loading overlay; an accepted use shows a toast and leads back to the tickets page, while a
 * refused one leaves the page as it is.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UserDetails } from '../../../core/models/user-details.model';
import { NavigationState, RoutingService } from '../../../core/navigation/routing.service';
import { PriceAppCurrencyPipe } from '../../../core/pipes/price-app-currency.pipe';
import { UsersService } from '../../../core/services/users/users.service';
import { DatesService } from '../../../core/ui/dates.service';
import { LoaderService } from '../../../core/ui/loader.service';
import { ToasterService } from '../../../core/ui/toaster.service';
import { CustomHeaderComponent } from '../../../shared/custom-header/custom-header.component';
import { ProfileHeaderInfoComponent } from '../../../shared/profile-header/profile-header-info.component';
import { ProfileHeaderUser } from '../../../shared/profile-header/profile-header-user.model';
import { LoaderGuardedRequest } from '../loader-guarded-request';
import { TicketsService } from '../tickets.service';
import { UserTicket } from '../user-ticket.model';

/**
 * The ticket a check found, and a use of it. Whether a use is allowed is the
 * back end's decision alone, so the button is there for every ticket.
 */
@Component({
  selector: 'app-ticket-information',
  imports: [IonContent, IonButton, AsyncPipe, TranslatePipe, PriceAppCurrencyPipe, CustomHeaderComponent, ProfileHeaderInfoComponent],
  template: `
    <custom-header titleText="ticket_information" />
    <ion-content class="ion-padding">
      @if (!loadingData() && ticketDetails(); as ticket) {
        @if (userInfo(); as holder) {
          <profile-header-info [user]="holder" (clickedAvatar)="showProfileDialog($event)" />
        }
        <h2 class="ticket-info__name">{{ ticket.name }}</h2>
        <div class="ticket-info__row">
          <div class="ticket-info__cell">
            <span class="ticket-info__caption">{{ 'msettings.valid' | translate }}</span>
            <span data-testid="valid-from">{{ getDateText(ticket.validFrom) }}</span>
            <span data-testid="valid-until">{{ getValidUntilText() }}</span>
          </div>
          <div class="ticket-info__cell">
            <span class="ticket-info__caption">{{ 'price' | translate }}</span>
            <span data-testid="price">{{ ticket.price === null ? '' : (ticket.price | priceAppCurrencyPipe | async) }}</span>
          </div>
          <div class="ticket-info__cell">
            <span class="ticket-info__caption">{{ 'code' | translate }}</span>
            <span data-testid="code">{{ ticket.code }}</span>
          </div>
        </div>
        <div class="ticket-info__row">
          <div class="ticket-info__cell">
            <span class="ticket-info__caption">{{ 'purchase_date' | translate }}</span>
            <span data-testid="purchase-date">{{ getDateText(ticket.purchasedDate) }}</span>
          </div>
          <div class="ticket-info__cell">
            <span class="ticket-info__caption">{{ 'remaining_slots' | translate }}</span>
            <span data-testid="slots">{{ ticket.remainingSlots }} / {{ ticket.totalSlots }}</span>
          </div>
        </div>
        <ion-button expand="block" color="revidave_button" class="ticket-info__use" (click)="addUseToTicket(ticket.idUserTicket)">
          {{ 'use_ticket' | translate }}
        </ion-button>
      }
    </ion-content>
  `,
  styles: `
    .ticket-info__row { display: flex; gap: 16px; margin: 16px 0; }
    .ticket-info__cell { flex: 1; display: flex; flex-direction: column; gap: 2px; min-width: 0; overflow-wrap: anywhere; }
    .ticket-info__caption { font-size: 0.75rem; text-transform: uppercase; opacity: 0.7; }
    .ticket-info__use { margin-top: 24px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketInformationPage {
  private readonly ticketsService = inject(TicketsService);
  private readonly routingService = inject(RoutingService);
  private readonly usersService = inject(UsersService);
  private readonly toasterService = inject(ToasterService);
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);
  private readonly dialog = inject(MatDialog);

  readonly ticketDetails = signal<UserTicket | null>(null);
  /**
   * Starts as true and is cleared in loadData; the template needs this to be false and a ticket to
   * be set before it draws anything.
   */
  readonly loadingData = signal(true);
  /**
   * A plain field that the view does not track. It is filled in the same synchronous run as the
   * signals that trigger the drawing, so the first draw already sees the text.
   */
  noEndDateText = '';
  /** The ticket's holder; none while unknown, for the id 0 or when the look-up fails. */
  readonly userInfo = signal<ProfileHeaderUser | null>(null);
  /**
   * Lives as long as the page, so all taps on the use button share one running flag. The loader is
   * injected here because inject needs the injection context of a field initializer or
   * constructor.
   */
  private readonly use = new LoaderGuardedRequest(inject(LoaderService));

  constructor() {
    // The navigation state can only be read while the opening navigation runs.
    void this.routingService.checkParams(['codeInformation']).then((state) => this.loadData(state));
  }

  /**
   * Fills the page in one synchronous pass and leaves the holder to follow. If the state carries
   * no ticket, loading still ends, but the template's condition stays falsy and the content
   * remains empty.
   */
  loadData(state: NavigationState): void {
    // The cast checks nothing at run time, so the value may be undefined; the optional access to
    // the holder id below covers that.
    const ticket = state['codeInformation'] as UserTicket;
    this.ticketDetails.set(ticket);
    this.noEndDateText = this.text('no_end_date');
    this.loadingData.set(false);
    // Not awaited: the ticket is already visible while the holder is looked up, and the header
    // appears when the signal is set.
    void this.loadHolder(ticket?.idUser);
  }

  /**
   * A null or empty end date means open-ended. For example, "2026-09-30" gives "30 Sep 2026",
   * while null gives the translated no-end-date text.
   */
  getValidUntilText(): string {
    const validUntil = this.ticketDetails()?.validUntil;
    return validUntil ? this.datesService.getDateMonthAndYear(validUntil) : this.noEndDateText;
  }

  /**
   * The result has three outcomes: true for an accepted use, false for a refused one, and
   * undefined when another use is still running. A rejected request releases the guard and the
   * overlay, then rejects here as well.
   */
  async addUseToTicket(idUserTicket: number): Promise<void> {
    const used = await this.use.run(() => this.ticketsService.addNewUse(idUserTicket));
    // Treats false and undefined alike, so neither a refusal nor an ignored tap navigates away.
    if (used) {
      // The toast is not awaited, so the navigation starts without waiting for it.
      void this.toasterService.showSuccessMessage('ticketRedeemedConfirmation');
      await this.routingService.goToTickets();
    }
  }

  /**
   * The avatar in the holder header passes the user id in, and the dialog receives it through its
   * data.
   */
  async showProfileDialog(idUser: number): Promise<void> {
    // Imported on demand, which keeps the profile component out of this page's static imports; it
    // loads at the first tap on an avatar.
    const { UserProfileComponent } = await import('../../../shared/user-profile/user-profile.component');
    this.dialog.open(UserProfileComponent, { data: { idUser } });
  }

  protected getDateText(value: string): string {
    return this.datesService.getDateMonthAndYear(value);
  }

  /** The e-mail and mobile come only with the full record. */
  private async loadHolder(idUser: number | undefined): Promise<void> {
    // Covers both a missing ticket (undefined) and the holder id 0; no request is sent for either.
    if (!idUser) {
      return;
    }
    const details = await this.usersService.getUserDetails(idUser);
    if (!details) {
      return;
    }
    // The class of the record decides, not its content: a SimpleUserDetails gets empty strings for
    // e-mail and mobile. A look-up that returned plain objects would lose both fields here.
    const full = details instanceof UserDetails;
    this.userInfo.set({
      idUser: details.idUser,
      avatar: details.avatar,
      username: details.fullName || details.username,
      email: full ? details.email : '',
      mobile: full ? details.mobile : '',
    });
  }

  /**
   * Looking up a key that names a group of translations gives an object instead of a string; the
   * key itself is then returned, so callers can rely on a string.
   */
  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
