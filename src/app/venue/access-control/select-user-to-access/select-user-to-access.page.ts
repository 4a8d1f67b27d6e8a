import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Router } from '@angular/router';
import { RoutingService } from '../../../core/navigation/routing.service';
import { DialogService } from '../../../core/ui/dialog.service';
import { ScannerService } from '../../../core/services/scanner/scanner.service';
import { TranslateService } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../shared/custom-header/custom-header.component';
import { CustomSpinnerComponent } from '../../../shared/custom-spinner/custom-spinner.component';
import { ScannerComponent } from '../../../shared/scanner/scanner.component';
import { UserListItem } from '../../../shared/user-picker/user-list-item.model';
import { UserListViewComponent } from '../../../shared/user-picker/user-list-view/user-list-view.component';
import { TicketsService } from '../../tickets/tickets.service';
import { AccessControlService } from '../access-control.service';

/**
 * Opens a reader's door for someone else: a user found by name (offering to
 * force a refusal) or the card or ticket the person shows, scanned.
 */
@Component({
  selector: 'app-select-user-to-access',
  imports: [IonContent, CustomHeaderComponent, CustomSpinnerComponent, ScannerComponent, UserListViewComponent],
  template: `
    @if (scannerViewIsOpen()) {
      <scanner />
    } @else {
      <custom-header titleText="select_user" />
      <ion-content [scrollY]="false">
        @if (showSpinner()) {
          <custom-spinner />
        } @else {
          <user-list-view
            [users]="users()"
            [showTabs]="false"
            [findUsers]="true"
            [showQr]="true"
            [filterUsersInput]="false"
            (foundUsers)="users.set($event)"
            (selectedUser)="openDoorToUser($event)"
            (clickedQr)="scanCode()"
          />
        }
      </ion-content>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectUserToAccessPage {
  private readonly accessControlService = inject(AccessControlService);
  private readonly ticketsService = inject(TicketsService);
  private readonly scannerService = inject(ScannerService);
  private readonly dialogService = inject(DialogService);
  private readonly routingService = inject(RoutingService);
  private readonly translateService = inject(TranslateService);

  /** The reader whose door is to open; none when the page was reached without one. */
  readonly idReader: number | null = readerOf(inject(Router).currentNavigation()?.extras.state);
  readonly users = signal<UserListItem[]>([]);
  readonly showSpinner = signal(false);
  protected readonly scannerViewIsOpen = this.scannerService.scannerViewOpen;

  async openDoorToUser(user: UserListItem): Promise<void> {
    if (this.idReader === null || this.showSpinner()) {
      return;
    }
    const idUser = Number(user.id);
    this.showSpinner.set(true);
    const result = await this.accessControlService.openDoorForUser(this.idReader, idUser);
    this.showSpinner.set(false);
    if (!result) {
      return;
    }
    if (result.success) {
      await this.routingService.goToBackPage();
    } else {
      await this.openForceOpenDoorDialog(idUser);
    }
  }

  async openForceOpenDoorDialog(idUser: number): Promise<void> {
    const force = await this.dialogService.showForceActionDialog(this.text('maccess.user_has_no_access_to_reader'));
    if (force !== true || this.idReader === null) {
      return;
    }
    this.showSpinner.set(true);
    const result = await this.accessControlService.forceOpenDoorByUser(this.idReader, idUser);
    this.showSpinner.set(false);
    if (result?.success) {
      await this.routingService.goToBackPage();
    }
  }

  /** A scanned code is checked as a ticket's or a card's, never forced. */
  async scanCode(): Promise<void> {
    const code = await this.scannerService.startScan();
    if (!code || this.idReader === null) {
      return;
    }
    this.showSpinner.set(true);
    const opened = this.ticketsService.isATicketCode(code)
      ? await this.accessControlService.checkValidTicket(this.idReader, code)
      : await this.accessControlService.checkValidCard(this.idReader, code);
    this.showSpinner.set(false);
    if (opened) {
      await this.routingService.goToBackPage();
    }
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}

/** The reader id of the navigation state, as a number; none when absent or unreadable. */
function readerOf(state: unknown): number | null {
  const value = state && typeof state === 'object' ? (state as Record<string, unknown>)['idReader'] : undefined;
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const id = Number(value);
  return Number.isFinite(id) ? id : null;
}
