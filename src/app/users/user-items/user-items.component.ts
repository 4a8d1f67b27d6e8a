/*
 * Loads the memberships, vouchers and tickets of one user and hands them to three list components.
 * ngOnInit settles whether tickets apply and then starts loadItems, which keeps the spinner up
 * until every call has ended. The user id is read once per load and nothing here watches it, so a
 * changed userId alone does not fetch again; a parent gets fresh lists by creating the component
 * anew.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { MembershipListComponent } from '../../memberships/membership-list/membership-list.component';
import { MembershipsService } from '../../memberships/memberships.service';
import { UserMembership } from '../../memberships/models/user-membership.model';
import { CheckBoxActionListComponent } from '../../shared/action-list/check-box-action-list.component';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { TicketListComponent } from '../../venue/tickets/ticket-list/ticket-list.component';
import { TicketsService } from '../../venue/tickets/tickets.service';
import { UserTicket } from '../../venue/tickets/user-ticket.model';
import { UserVoucher } from '../../vouchers/models/user-voucher.model';
import { VoucherListComponent } from '../../vouchers/voucher-list/voucher-list.component';
import { VouchersService } from '../../vouchers/vouchers.service';

/**
 * Everything one user holds: memberships, vouchers and, where the centre
 * uses tickets, tickets. The lists load together and show together.
 */
@Component({
  selector: 'user-items',
  imports: [CustomSpinnerComponent, MembershipListComponent, VoucherListComponent, TicketListComponent],
  template: `
    @if (showSpinner()) {
      <custom-spinner />
    } @else {
      <membership-list [userMemberships]="userMemberships()" [userId]="userId()" />
      <voucher-list [userVouchers]="userVouchers()" [idUser]="userId()" />
      @if (hasTicketsModule) {
        <ticket-list [userTickets]="userTickets()" />
      }
    }
  `,
  styles: `:host { display: block; position: relative; min-height: 120px; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserItemsComponent implements OnInit {
  private readonly membershipsService = inject(MembershipsService);
  private readonly vouchersService = inject(VouchersService);
  private readonly ticketsService = inject(TicketsService);

  readonly userId = input.required<number>();

  protected readonly userMemberships = signal<UserMembership[]>([]);
  protected readonly userVouchers = signal<UserVoucher[]>([]);
  protected readonly userTickets = signal<UserTicket[]>([]);
  /**
   * Starts true so the first draw shows the spinner and not three empty lists.
   */
  protected readonly showSpinner = signal(true);
  protected hasTicketsModule = false;

  ngOnInit(): void {
    // Must be set before loadItems, which uses it to choose the calls; the template uses the same
    // flag to leave out the ticket list.
    this.hasTicketsModule = ModulesService.IHaveThisModule(ModuleId.TICKETS);
    // Each showing starts with no status ticked in any of the lists' filters.
    CheckBoxActionListComponent.checkedBoxes = [];
    void this.loadItems();
  }

  async loadItems(): Promise<void> {
    this.showSpinner.set(true);
    const idUser = this.userId();
    // The calls run side by side and the results keep this order whichever ends first. Without the
    // tickets module an empty list stands in for the third call, so no request is made for it.
    const [memberships, vouchers, tickets] = await Promise.all([
      this.membershipsService.getUserMemberships(idUser),
      this.vouchersService.getUserVouchers(idUser),
      this.hasTicketsModule ? this.ticketsService.getUserTickets(idUser) : Promise.resolve<UserTicket[]>([]),
    ]);
    // A service may give no list at all; an empty one is stored then, so one missing result does
    // not hide the others.
    this.userMemberships.set(memberships ?? []);
    this.userVouchers.set(vouchers ?? []);
    this.userTickets.set(tickets ?? []);
    // Comes after the three lists are stored, so they appear together.
    this.showSpinner.set(false);
  }
}
