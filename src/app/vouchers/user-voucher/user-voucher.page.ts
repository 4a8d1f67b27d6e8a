/*
 * Shows one user voucher in three tabs and owns the data behind them. On init the ids come from
 * the routing service, then the voucher is loaded; the uses and the log are fetched when their tab
 * is first chosen, and the child components get the results as inputs. One spinner flag is shared
 * by all these loads, and the template also holds the spinner while there is no voucher. Coming
 * back to the page reloads the voucher but not the two lists. The header button offers editing,
 * which is reached through the routing service.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { numberOf } from '../../core/models/api-value';
import { RoutingService } from '../../core/navigation/routing.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton, HeaderButtonClick } from '../../shared/custom-header/header-button.model';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { UserMembershipLog } from '../../memberships/models/user-membership-log.model';
import { UserVoucherUse } from '../models/user-voucher-use.model';
import { UserVoucher } from '../models/user-voucher.model';
import { VoucherInfoComponent } from '../voucher-info/voucher-info.component';
import { VoucherMembershipLogsComponent } from '../voucher-membership-logs/voucher-membership-logs.component';
import { VoucherUsesComponent } from '../voucher-uses/voucher-uses.component';
import { VouchersService } from '../vouchers.service';
import { UserVoucherTab } from './user-voucher-tab';

const EDIT_VOUCHER_ACTION = 1;

/** One voucher of a user: its details, its uses and its change log, each tab loaded on its first visit. */
@Component({
  selector: 'app-user-voucher',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
    CustomHeaderComponent,
    CustomSpinnerComponent,
    VoucherInfoComponent,
    VoucherUsesComponent,
    VoucherMembershipLogsComponent,
  ],
  template: `
    <custom-header [titleText]="'voucher' | translate" [headerButtons]="headerButtons" (buttonClick)="headerButtonClicked($event)" />
    <ion-content [scrollY]="false">
      <div class="user-voucher">
        <ion-segment [value]="selectedTab()" (ionChange)="segmentChanged($event.detail.value)">
          <ion-segment-button [value]="tabs.INFO" class="tab-info"><ion-label>{{ 'details' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button [value]="tabs.USES" class="tab-uses"><ion-label>{{ 'uses' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button [value]="tabs.LOG" class="tab-log"><ion-label>{{ 'log' | translate }}</ion-label></ion-segment-button>
        </ion-segment>
        <div class="user-voucher__tab">
          @if (showSpinner() || !userVoucher()) {
            <custom-spinner />
          } @else {
            @switch (selectedTab()) {
              @case (tabs.INFO) {
                <voucher-info [voucher]="userVoucher()" />
              }
              @case (tabs.USES) {
                <voucher-uses [uses]="userVoucherUses()" [idUser]="idUser" [voucherType]="userVoucher()!.type" />
              }
              @case (tabs.LOG) {
                <voucher-membership-logs [logs]="userVoucherLogs()" />
              }
            }
          }
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .user-voucher { display: flex; flex-direction: column; height: 100%; }
    .user-voucher__tab { flex: 1; min-height: 0; overflow-y: auto; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserVoucherPage implements OnInit, ViewWillEnter {
  private readonly vouchersService = inject(VouchersService);
  private readonly routingService = inject(RoutingService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly translateService = inject(TranslateService);

  protected readonly tabs = UserVoucherTab;
  protected idUserVoucher = 0;
  protected idUser = 0;
  /**
   * Null until the first load succeeds. The template tests it before it draws a tab, which is why
   * the uses tab can read the voucher's type without a null check of its own.
   */
  protected readonly userVoucher = signal<UserVoucher | null>(null);
  protected readonly userVoucherUses = signal<UserVoucherUse[]>([]);
  protected readonly userVoucherLogs = signal<UserMembershipLog[]>([]);
  protected readonly selectedTab = signal(UserVoucherTab.INFO);
  protected readonly showSpinner = signal(true);
  protected readonly headerButtons: HeaderButton[] = [{ id: FIRST_HEADER_BUTTON_ID, iconClass: 'fas fa-ellipsis-v ellipsis-icon', showButton: true }];
  /**
   * Flags rather than a look at the list lengths, since a voucher without uses or log entries
   * would otherwise be asked for again on each visit to the tab.
   */
  private usesLoaded = false;
  private logsLoaded = false;
  /** Set once the page has been shown: a later showing is a return to it, and reloads the voucher. */
  private shownBefore = false;
  /** Only the newest voucher load applies its answer. */
  private loadCount = 0;

  async ngOnInit(): Promise<void> {
    // The ids must be in place before loadVoucher(), which reads idUserVoucher from the field.
    const state = await this.routingService.checkParams(['idUserVoucher', 'idUser']);
    this.idUserVoucher = numberOf(state['idUserVoucher']);
    this.idUser = numberOf(state['idUser']);
    await this.loadVoucher();
  }

  /**
   * Shown again after a page above it was closed (the edit page, say): the
   * voucher may have changed. Its uses and log stay as loaded.
   */
  ionViewWillEnter(): void {
    // The first showing belongs to ngOnInit, which loads the voucher itself; loading here too
    // would send the request twice.
    if (!this.shownBefore) {
      this.shownBefore = true;
      return;
    }
    // The id is still 0 while the parameters have not been read, and there is nothing to ask for
    // then.
    if (this.idUserVoucher) {
      void this.loadVoucher();
    }
  }

  protected async segmentChanged(value: unknown): Promise<void> {
    // The segment hands over an untyped value; Number() makes "2" and 2 both match
    // UserVoucherTab.USES.
    const tab = Number(value) as UserVoucherTab;
    this.selectedTab.set(tab);
    if (tab === UserVoucherTab.USES && !this.usesLoaded) {
      // Raised before the await, so that switching away and back during the load does not send a
      // second request.
      this.usesLoaded = true;
      await this.withSpinner(async () => this.userVoucherUses.set(await this.vouchersService.getUserVoucherUses(this.idUserVoucher)));
    } else if (tab === UserVoucherTab.LOG && !this.logsLoaded) {
      this.logsLoaded = true;
      await this.withSpinner(async () => this.userVoucherLogs.set(await this.vouchersService.getUserVoucherLog(this.idUserVoucher)));
    }
  }

  protected async headerButtonClicked(click: HeaderButtonClick): Promise<void> {
    const list = await this.utilitiesService.createStandardActionList(click.event, [
      { id: EDIT_VOUCHER_ACTION, actionName: this.translateService.instant('edit_voucher'), iconClass: 'fal fa-pencil' },
    ]);
    await list.present();
    // Resolves when the list closes. Closing it without a choice yields no edit id, so nothing
    // further happens.
    const { data } = await list.onDidDismiss();
    if (data === EDIT_VOUCHER_ACTION) {
      void this.routingService.goToEditUserVoucher(this.idUserVoucher);
    }
  }

  /**
   * Serves the first load and the reloads. During a reload the old voucher stays in the signal,
   * hidden behind the spinner.
   */
  private async loadVoucher(): Promise<void> {
    const load = ++this.loadCount;
    this.showSpinner.set(true);
    const voucher = await this.vouchersService.getUserVoucher(this.idUserVoucher);
    // If load 1 is still waiting when load 2 starts, loadCount is 2, so load 1 finds 1 !== 2 and
    // stops: neither its voucher nor an empty result may act, and the spinner is left for load 2
    // to clear.
    if (load !== this.loadCount) {
      return;
    }
    // Without a voucher the page is left. The spinner stays on meanwhile, so a reload that finds
    // nothing does not bring the old details back.
    if (!voucher) {
      void this.routingService.goToBackPage();
      return;
    }
    this.userVoucher.set(voucher);
    this.showSpinner.set(false);
  }

  /**
   * The spinner takes the place of the tab's component in the template, so that component is
   * created after its list has been set, not before.
   */
  private async withSpinner(load: () => Promise<void>): Promise<void> {
    this.showSpinner.set(true);
    await load();
    this.showSpinner.set(false);
  }
}
