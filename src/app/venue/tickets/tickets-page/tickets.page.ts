/*
 * Holds the page's state in signals and passes the work on to services. Each entry goes back to
 * the validated tab and loads the uses anew, while the types are loaded when their tab is chosen
 * and kept once the list has something in it. A scanned text goes from ScannerService to
 * TicketCodeCheck, and the header's menu leads to the page for typing a code. While the scanner is
 * open, the header, content and footer leave the template and the tab bar stays.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TicketType } from '../../../core/models/ticket-type.model';
import { RoutingService } from '../../../core/navigation/routing.service';
import { ScannerService } from '../../../core/services/scanner/scanner.service';
import { DatesService } from '../../../core/ui/dates.service';
import { UtilitiesService } from '../../../core/ui/utilities.service';
import { CustomHeaderComponent } from '../../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton } from '../../../shared/custom-header/header-button.model';
import { CustomSpinnerComponent } from '../../../shared/custom-spinner/custom-spinner.component';
import { ScannerComponent } from '../../../shared/scanner/scanner.component';
import { TicketTypesComponent } from '../ticket-types/ticket-types.component';
import { TicketCodeCheck } from '../ticket-code-check';
import { TicketUse } from '../ticket-use.model';
import { TicketsService } from '../tickets.service';
import { ParseIsoPipe } from './parse-iso.pipe';
import { TicketsMenuAction } from './tickets-menu-action';
import { TicketsTab } from './tickets-tab';

/** The fixed height of a row of the uses list, which the virtual scroll relies on. */
export const TICKET_USE_ROW_HEIGHT = 64;

/**
 * The latest validated uses and the ticket types, and the two ways to check a
 * ticket: the camera from the footer, or a typed code from the header's menu.
 *
 * The back end decides how many uses come, so the list is a virtual scroll:
 * only the rows in view are drawn.
 */
@Component({
  selector: 'app-tickets',
  imports: [
    ScrollingModule,
    DatePipe,
    IonContent,
    IonFooter,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    TranslatePipe,
    CustomHeaderComponent,
    CustomSpinnerComponent,
    ScannerComponent,
    TicketTypesComponent,
    ParseIsoPipe,
  ],
  template: `
    @if (!scannerViewIsOpen()) {
      <custom-header titleText="tickets" [headerButtons]="headerButtons" (buttonClick)="showExtraActions($event.event)" />
    }
    <ion-toolbar class="tickets-tabs">
      <ion-segment [value]="selectedTab()" (ionChange)="onSelectTab($event)">
        <ion-segment-button [value]="validatedTab" data-testid="tab-validated">
          <ion-label class="tickets-tab">{{ 'validated' | translate }}</ion-label>
        </ion-segment-button>
        <ion-segment-button [value]="typeTab" data-testid="tab-type">
          <ion-label class="tickets-tab">{{ 'type' | translate }}</ion-label>
        </ion-segment-button>
      </ion-segment>
    </ion-toolbar>
    @if (scannerViewIsOpen()) {
      <scanner />
    } @else {
      <ion-content [scrollY]="selectedTab() !== validatedTab">
        @if (!showSpinner()) {
          @if (selectedTab() === validatedTab) {
            <cdk-virtual-scroll-viewport class="ion-content-scroll-host ticket-uses" [itemSize]="rowHeight">
              <div *cdkVirtualFor="let use of tickets()" class="ticket-use">
                <div class="ticket-use__when">
                  <strong>{{ use.dateTimestamp | parseIsoPipe | date: 'HH:mm' }}</strong>
                  <span>{{ getDateAndMonth(use.dateTimestamp) }}</span>
                </div>
                <div class="ticket-use__what">
                  <span class="ticket-use__name">{{ use.ticketName }}</span>
                  <span class="ticket-use__user">{{ use.usedByFullName }}</span>
                </div>
                <div class="ticket-use__uses">{{ use.totalUses }} / {{ use.maxUses }}</div>
                <div class="ticket-use__code">{{ use.ticketCode }}</div>
              </div>
            </cdk-virtual-scroll-viewport>
          } @else {
            @for (type of types(); track $index) {
              <ticket-types [ticketType]="type" />
            }
          }
        } @else {
          <custom-spinner [centered]="true" />
        }
      </ion-content>
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" color="revidave_button" class="tickets-scan" (click)="startScan()">
            <i class="fas fa-qrcode"></i>&nbsp;{{ 'scanCode' | translate }}
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .tickets-tab { text-transform: capitalize; }
    .ticket-uses { display: block; height: 100%; }
    .ticket-use {
      box-sizing: border-box;
      height: ${TICKET_USE_ROW_HEIGHT}px;
      display: grid;
      grid-template-columns: 56px 1fr auto auto;
      gap: 12px;
      align-items: center;
      padding: 0 16px;
      border-bottom: 1px solid var(--ion-color-light, #eee);
      font-size: 0.85rem;
    }
    .ticket-use__when, .ticket-use__what { display: flex; flex-direction: column; min-width: 0; }
    .ticket-use__when { align-items: center; }
    .ticket-use__name, .ticket-use__user { overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    .ticket-use__name { font-weight: 600; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketsPage implements ViewWillEnter {
  private readonly ticketsService = inject(TicketsService);
  private readonly scannerService = inject(ScannerService);
  private readonly routingService = inject(RoutingService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly datesService = inject(DatesService);
  private readonly translateService = inject(TranslateService);

  /**
   * The template can reach members of this class but not imported names, so the enum values and
   * the row height are repeated as fields.
   */
  protected readonly validatedTab = TicketsTab.VALIDATED;
  protected readonly typeTab = TicketsTab.TYPE;
  /**
   * The same number sets the row's height in the styles and the scroll's item size, and the two
   * must agree: at a scroll offset of 640 px the first row in view is 640 / 64 = 10. The
   * border-box sizing keeps the padding and border inside those 64 px.
   */
  protected readonly rowHeight = TICKET_USE_ROW_HEIGHT;
  /**
   * The template opens the menu at any button click without looking at the button's id, which
   * holds as long as this list has a single entry.
   */
  protected readonly headerButtons: HeaderButton[] = [{ id: FIRST_HEADER_BUTTON_ID, iconClass: 'fas fa-ellipsis-v', showButton: true }];

  /**
   * Empty until the first entry. It matches neither tab, so the content takes the types branch,
   * whose list is still empty, and draws no rows.
   */
  readonly selectedTab = signal<TicketsTab | ''>('');
  readonly tickets = signal<TicketUse[]>([]);
  /**
   * An empty list also stands for "not loaded yet": onSelectTab looks at its length to decide
   * whether to ask.
   */
  readonly types = signal<TicketType[]>([]);
  /** Both lists share it: the first answer lets the content show. */
  readonly showSpinner = signal(false);
  /**
   * This is the service's own signal, not a copy, so the template follows the scanner as it opens
   * and closes. The page just reads it.
   */
  protected readonly scannerViewIsOpen = this.scannerService.scannerViewOpen;

  /**
   * Built in a field initialiser, where Angular's injection context is active; created later,
   * inside a method, it could not call inject() in its constructor.
   */
  private readonly codeCheck = new TicketCodeCheck();
  /** Only the newest load of the uses applies its answer. */
  private usesLoad = 0;

  /**
   * Ionic keeps a page alive under the ones opened over it, so this hook runs again on coming
   * back, where ngOnInit would not. That is how the list catches up with uses recorded in the
   * meantime.
   */
  ionViewWillEnter(): void {
    this.selectedTab.set(TicketsTab.VALIDATED);
    void this.getLatestTicketList();
  }

  async getLatestTicketList(): Promise<void> {
    // Takes a number for this load. With two entries in a row the loads are 1 and 2; if answer 1
    // comes after load 2 has started, 1 differs from 2 and it is dropped.
    const load = ++this.usesLoad;
    this.showSpinner.set(true);
    const uses = await this.ticketsService.getLatestHasBeenUsed();
    // Leaves the spinner alone as well, since it now belongs to the newer load, which will take it
    // down.
    if (load !== this.usesLoad) {
      return;
    }
    this.tickets.set(uses);
    this.showSpinner.set(false);
  }

  async onSelectTab(event: Event): Promise<void> {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The event's detail is untyped, so the check both turns away unknown values and narrows the
    // type for the signal.
    if (value !== TicketsTab.VALIDATED && value !== TicketsTab.TYPE) {
      return;
    }
    this.selectedTab.set(value);
    // The tab is switched before this, so the spinner shows under the right one. A load that
    // failed or found nothing leaves the list empty, and the next choice of the tab asks again.
    if (value === TicketsTab.TYPE && this.types().length === 0) {
      this.showSpinner.set(true);
      const types = await this.ticketsService.getTypes();
      this.types.set(types);
      this.showSpinner.set(false);
    }
  }

  async startScan(): Promise<void> {
    const code = await this.scannerService.startScan();
    // A scan that ends without a text stops here, with no check and no message.
    if (code) {
      await this.checkScannedCode(code);
    }
  }

  /** Every scanned text is checked; the back end alone tells a ticket from anything else. */
  checkScannedCode(code: string): Promise<void> {
    return this.codeCheck.check(code);
  }

  /**
   * Builds the menu at each click, so its label follows the language in use, then waits for it to
   * close before acting on the choice.
   */
  async showExtraActions(event: Event): Promise<void> {
    const popover = await this.utilitiesService.createStandardActionList(event, [
      { id: TicketsMenuAction.ADD_TICKET, actionName: this.text('add_ticket_manually'), iconClass: 'fal fa-ticket' },
    ]);
    await popover.present();
    // Resolves when the menu closes. The data is the chosen item's id, or undefined when it closes
    // without a choice.
    const { data } = await popover.onDidDismiss();
    // The item's id is 0: compared by value, not by truth.
    if (data === TicketsMenuAction.ADD_TICKET) {
      await this.checkManually();
    }
  }

  checkManually(): Promise<boolean> {
    return this.routingService.goToCheckTicket();
  }

  /**
   * A template cannot reach the private service, so the call goes through this method.
   */
  protected getDateAndMonth(text: string): string {
    return this.datesService.getDateAndMonth(text);
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    // A key that names a group of translations gives an object; the menu then shows the key
    // instead.
    return typeof text === 'string' ? text : key;
  }
}
