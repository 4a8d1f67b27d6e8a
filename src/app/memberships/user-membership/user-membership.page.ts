/*
 * Shows one user's membership and starts the actions its status allows. Opening reads two ids from
 * the route state, then fetches the membership, its log, its fees and its other payments side by
 * side into signals, from which the template draws the selected tab. Transactions are fetched
 * apart from these, when their tab is chosen for the first time. Dialogs that report a change and
 * calls made from the fee menu end in the same reload, while actions with a page of their own
 * navigate away and are followed by a reload when this page is entered again.
 */
import { ChangeDetectionStrategy, Component, Type, computed, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TransactionsComponent } from '../../bookings/transactions/transactions.component';
import { Transaction } from '../../bookings/unify-bookings/transaction.model';
import { numberOf } from '../../core/models/api-value';
import { RoutingService } from '../../core/navigation/routing.service';
import { ActionSheetChoice, ActionSheetService } from '../../core/ui/action-sheet.service';
import { StylesheetLoaderService } from '../../core/ui/stylesheet-loader.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton, HeaderButtonClick } from '../../shared/custom-header/header-button.model';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { VoucherMembershipLogsComponent } from '../../vouchers/voucher-membership-logs/voucher-membership-logs.component';
import { FeesComponent } from '../fees/fees.component';
import { EditOrCreatedFeeComponent, FeeDialogData, FeeDialogType } from '../membership-dialogs/edit-or-created-fee.component';
import { PauseMembershipComponent, PauseMembershipData } from '../membership-dialogs/pause-membership.component';
import { ReactivateMembershipComponent, ReactivateMembershipData } from '../membership-dialogs/reactivate-membership.component';
import { MembershipInfoComponent } from '../membership-info/membership-info.component';
import { MembershipOtherPaymentsComponent } from '../membership-other-payments/membership-other-payments.component';
import { MembershipsService } from '../memberships.service';
import { MembershipFee } from '../models/membership-fee.model';
import { MembershipOtherPayment } from '../models/membership-other-payment.model';
import { UserMembershipLog } from '../models/user-membership-log.model';
import { UserMembership } from '../models/user-membership.model';
import { FeeRemovalOption } from '../models/user-membership-status';
import { getExtraActions, separateAndOrderFees } from './user-membership-actions';
import { MembershipPaymentsTab, UserMembershipAction, UserMembershipTab } from './user-membership-tab';

/**
 * One membership of one user: its details, fees and other payments,
 * transactions and change log, with the actions its status allows. The edit
 * and cancellation pages end by coming back here, so every return reloads.
 */
@Component({
  selector: 'app-user-membership',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
    CustomHeaderComponent,
    CustomSpinnerComponent,
    MembershipInfoComponent,
    FeesComponent,
    MembershipOtherPaymentsComponent,
    TransactionsComponent,
    VoucherMembershipLogsComponent,
  ],
  template: `
    <custom-header
      [titleText]="'membership' | translate"
      [backButtonCustomFunctionality]="true"
      [headerButtons]="headerButtons()"
      (backButtonClick)="goBack()"
      (buttonClick)="headerButtonClicked($event)"
    />
    <ion-content [scrollY]="false">
      <div class="user-membership">
        <ion-segment [value]="selectedTab()" (ionChange)="segmentChanged($event.detail.value)">
          <ion-segment-button [value]="tabs.DETAILS" class="tab-details"><ion-label>{{ 'details' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button [value]="tabs.PAYMENTS" class="tab-payments"><ion-label>{{ 'payments' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button [value]="tabs.TRANSACTIONS" class="tab-transactions"><ion-label>{{ 'transactions' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button [value]="tabs.LOGS" class="tab-log"><ion-label>{{ 'log' | translate }}</ion-label></ion-segment-button>
        </ion-segment>
        @if (selectedTab() === tabs.PAYMENTS && userMembership()?.isRecurringPayment()) {
          <button type="button" class="user-membership__payments-selector" (click)="openPaymentsTabs()">
            <span>{{ selectedPaymentTabText() }}</span> <i class="fas fa-chevron-down"></i>
          </button>
        }
        <div class="user-membership__tab">
          @if (showSpinner()) {
            <custom-spinner />
          } @else {
            @switch (selectedTab()) {
              @case (tabs.DETAILS) {
                <membership-info [membership]="userMembership()" />
              }
              @case (tabs.PAYMENTS) {
                @switch (selectedPaymentTabId()) {
                  @case (paymentTabs.PAST_FEES) {
                    <fees class="past-fees" [fees]="pastFees()" (clickedMenu)="openFeeMenu($event)" />
                  }
                  @case (paymentTabs.FUTURE_FEES) {
                    <fees class="future-fees" [fees]="futureFees()" (clickedMenu)="openFeeMenu($event)" />
                  }
                  @default {
                    <membership-other-payments [otherPayments]="otherPayments()" />
                  }
                }
              }
              @case (tabs.TRANSACTIONS) {
                <transactions [transactions]="transactions() ?? []" (reloadData)="transactionRefunded()" />
              }
              @case (tabs.LOGS) {
                <voucher-membership-logs [logs]="logs() ?? []" />
              }
            }
          }
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .user-membership { display: flex; flex-direction: column; height: 100%; }
    .user-membership__tab { flex: 1; min-height: 0; overflow-y: auto; }
    .user-membership__payments-selector {
      display: flex; justify-content: space-between; align-items: center;
      margin: 8px 16px 0; padding: 10px 12px; border: 1px solid var(--ion-color-light-shade, #ddd); border-radius: 6px;
      background: transparent; font: inherit; color: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserMembershipPage implements ViewWillEnter {
  private readonly membershipsService = inject(MembershipsService);
  private readonly routingService = inject(RoutingService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly actionSheetService = inject(ActionSheetService);
  private readonly translateService = inject(TranslateService);
  private readonly dialog = inject(MatDialog);

  /**
   * A template reaches only members of its class, so the enums are exposed here for its
   * comparisons.
   */
  protected readonly tabs = UserMembershipTab;
  protected readonly paymentTabs = MembershipPaymentsTab;
  /**
   * Both ids are 0 until open() has read them from the route state. The load methods read them at
   * the moment they send their requests.
   */
  userMembershipId = 0;
  userId = 0;
  /**
   * Null until a reload has found the membership. While it is null the header has no menu button,
   * re-entering the page does not reload, and the fee menu offers no edit entry.
   */
  readonly userMembership = signal<UserMembership | null>(null);
  readonly pastFees = signal<MembershipFee[]>([]);
  readonly futureFees = signal<MembershipFee[]>([]);
  readonly otherPayments = signal<MembershipOtherPayment[]>([]);
  /** Null until the transactions tab is first opened; loaded once per page. */
  readonly transactions = signal<Transaction[] | null>(null);
  /**
   * Null until the first reload fills it; the template passes an empty list to the log tab
   * meanwhile.
   */
  readonly logs = signal<UserMembershipLog[] | null>(null);
  readonly selectedTab = signal(UserMembershipTab.DETAILS);
  readonly selectedPaymentTabId = signal(MembershipPaymentsTab.PAST_FEES);
  /**
   * These texts are translated once, while the page is created. Field initialisers run from top to
   * bottom, so translateService has to stay above them, and pastFeesText above the signal that
   * starts with it.
   */
  private readonly pastFeesText = this.text('past_fees');
  private readonly futureFeesText = this.text('future_fees');
  private readonly otherPaymentsText = this.text('other_payments');
  /**
   * The label on the payments selector. It is not derived from selectedPaymentTabId, so code that
   * changes the tab of a recurring membership must set both.
   */
  readonly selectedPaymentTabText = signal(this.pastFeesText);
  /** The loads running now: the spinner stays until the last of them ends. */
  private readonly runningLoads = signal(0);
  readonly showSpinner = computed(() => this.runningLoads() > 0);
  /**
   * Recomputed whenever the membership signal is set, so the menu button appears or disappears
   * with the actions a reload leaves available. A membership without actions gets no button rather
   * than an empty menu.
   */
  readonly headerButtons = computed<HeaderButton[]>(() => {
    const membership = this.userMembership();
    return membership && getExtraActions(membership).length > 0
      ? [{ id: FIRST_HEADER_BUTTON_ID, iconClass: 'fas fa-ellipsis-v ellipsis-icon', showButton: true }]
      : [];
  });

  /** Only the newest reload applies its answers. */
  private reloadCount = 0;
  /**
   * Tells the first entry of the page, which open() already loads for, from later returns to it.
   */
  private shownBefore = false;

  constructor() {
    // Not awaited, so the data starts loading at once. A stylesheet that fails to load is ignored,
    // which keeps the failure from surfacing as an unhandled rejection.
    void inject(StylesheetLoaderService).load('material').catch(() => undefined);
    void this.open();
  }

  /**
   * A constructor cannot wait, so the asynchronous start lives here. The ids must be assigned
   * before the reload, because its four requests are built from them.
   */
  private async open(): Promise<void> {
    const state = await this.routingService.checkParams(['membershipUserId', 'userId']);
    this.userMembershipId = numberOf(state['membershipUserId']);
    this.userId = numberOf(state['userId']);
    await this.reloadMembershipInfo();
  }

  /** Shown again after a page above it (edit dates, the cancellation steps) left: the membership may have changed. */
  ionViewWillEnter(): void {
    // Ionic calls this hook on the first entry too. Reloading then would repeat the requests that
    // open() is making.
    if (!this.shownBefore) {
      this.shownBefore = true;
      return;
    }
    // With no membership yet there is nothing to refresh: the first load is still under way or did
    // not produce one.
    if (this.userMembership()) {
      void this.reloadMembershipInfo();
    }
  }

  /**
   * Fetches everything but the transactions and then fills the signals in one go. Promise.all
   * rejects as soon as one request fails, so a partial answer is never shown: the signals keep
   * their former values and the error goes to the caller.
   */
  async reloadMembershipInfo(): Promise<void> {
    // Takes a number for this run. If run 1 is still waiting when run 2 starts, the counter stands
    // at 2; when the answers of run 1 arrive, 1 differs from 2 and they are dropped, whichever run
    // finishes first.
    const reload = ++this.reloadCount;
    await this.whileLoading(async () => {
      const [membership, logs, fees, otherPayments] = await Promise.all([
        this.membershipsService.getUserMembership(this.userMembershipId),
        this.membershipsService.getUserMembershipLog(this.userMembershipId),
        this.membershipsService.getUserMembershipFees(this.userMembershipId, this.userId),
        this.membershipsService.getUserMembershipOtherPayments(this.userId, this.userMembershipId),
      ]);
      // This test has to come before the one for a missing membership, or an outdated empty answer
      // could still send the user back a page.
      if (reload !== this.reloadCount) {
        return;
      }
      // Without a membership there is nothing to show, so the page is left before any signal
      // changes.
      if (!membership) {
        void this.routingService.goToBackPage();
        return;
      }
      this.userMembership.set(membership);
      // A membership without recurring payment has only the other payments to show, since the
      // template hides the selector for it. The selector's label can therefore stay as it is. For
      // a recurring one the chosen list survives the reload.
      if (!membership.isRecurringPayment()) {
        this.selectedPaymentTabId.set(MembershipPaymentsTab.OTHER);
      }
      this.logs.set(logs);
      const { pastFees, futureFees } = separateAndOrderFees(fees);
      this.pastFees.set(pastFees);
      this.futureFees.set(futureFees);
      this.otherPayments.set(otherPayments);
    });
  }

  /** Back to the holder's file; where that cannot open, one page back. */
  async goBack(): Promise<void> {
    const opened = await this.routingService.goToUserDetails(this.userId);
    if (!opened) {
      await this.routingService.goToBackPage();
    }
  }

  protected async segmentChanged(value: unknown): Promise<void> {
    // The segment's value arrives untyped and may be text; Number() makes it comparable with the
    // numeric enum, as the strict comparisons here and in the template need.
    const tab = Number(value) as UserMembershipTab;
    this.selectedTab.set(tab);
    if (tab === UserMembershipTab.TRANSACTIONS && this.transactions() === null) {
      // The empty list is set before the request starts. Leaving the tab and coming back while it
      // runs then finds a value other than null and starts no second load.
      this.transactions.set([]);
      await this.loadTransactions();
    }
  }

  /** A refund changes the lines as well as the fees: both are read again. */
  protected transactionRefunded(): void {
    // Both loads start without waiting for each other. The count of running loads goes from 0 to 2
    // and is 0 again only after the slower one, so the spinner shows without a break.
    void this.reloadMembershipInfo();
    void this.loadTransactions();
  }

  protected openPaymentsTabs(): Promise<void> {
    // Builds one entry whose handler sets the tab and its label together, so the selector names
    // the list that is shown.
    const choice = (text: string, tab: MembershipPaymentsTab): ActionSheetChoice => ({
      text,
      handler: () => {
        this.selectedPaymentTabId.set(tab);
        this.selectedPaymentTabText.set(text);
      },
    });
    return this.actionSheetService.showActionSheet([
      choice(this.pastFeesText, MembershipPaymentsTab.PAST_FEES),
      choice(this.futureFeesText, MembershipPaymentsTab.FUTURE_FEES),
      choice(this.otherPaymentsText, MembershipPaymentsTab.OTHER),
    ]);
  }

  async headerButtonClicked(click: HeaderButtonClick): Promise<void> {
    // The membership is read once and handed on to runAction. Even if a reload replaces the signal
    // while the menu is open, the chosen action works on the membership the entries were made for.
    const membership = this.userMembership();
    if (!membership) {
      return;
    }
    // Each action is copied with its text key replaced by the translated text, so the objects from
    // getExtraActions stay unchanged.
    const items = getExtraActions(membership).map((item) => ({ ...item, actionName: this.text(item.actionName) }));
    const list = await this.utilitiesService.createStandardActionList(click.event, items);
    await list.present();
    // Waits until the menu has closed. If it closes without a choice and data is undefined,
    // runAction matches no case and does nothing.
    const { data } = await list.onDidDismiss();
    await this.runAction(data, membership);
  }

  /**
   * The action is unknown because it comes out of a closed menu. Dialog cases return the dialog's
   * promise, so a caller waits until it has closed and any reload has ended. Navigation is started
   * without waiting; the refresh afterwards comes from ionViewWillEnter.
   */
  async runAction(action: unknown, membership: UserMembership): Promise<void> {
    switch (action) {
      case UserMembershipAction.PAUSE_MEMBERSHIP:
        return this.openDialog<PauseMembershipData>(PauseMembershipComponent, { userMembershipId: membership.membershipUserId });
      case UserMembershipAction.REACTIVATE_MEMBERSHIP:
        return this.openDialog<ReactivateMembershipData>(ReactivateMembershipComponent, { userMembership: membership });
      case UserMembershipAction.ADD_NEW_FEE:
        // The last argument turns off the dialog's automatic focus, as it does for editing a fee.
        return this.openDialog<FeeDialogData>(EditOrCreatedFeeComponent, { userMembership: membership, type: FeeDialogType.CREATE }, false);
      case UserMembershipAction.CANCEL_MEMBERSHIP:
        // Only fees already due decide whether their removal is asked first.
        if (this.pastFees().some((fee) => fee.isUnpaidOrPartiallyPaid())) {
          void this.routingService.goToCancelMembershipFeesPayments(membership);
        } else {
          // The fees step is skipped and its answer passed on ready-made: nothing is deleted. A
          // membership whose past fees are all paid and that has one unpaid future fee comes here,
          // since futureFees is not looked at; a single partly paid past fee leads to the fees
          // step instead.
          void this.routingService.goToCancelMembershipDateReason(membership, FeeRemovalOption.DONT_DELETE_FEES_AND_PAYMENTS);
        }
        return;
      case UserMembershipAction.EDIT_DATES:
        void this.routingService.goToEditMembershipDatesView(membership);
        return;
      case UserMembershipAction.EDIT_PAYMENT_CONDITIONS:
        void this.routingService.goToEditMembershipPayment(membership);
        return;
      default:
        return;
    }
  }

  /**
   * Each entry is tested on its own, so a fee offers between none and three, in the order they are
   * added here. The handlers return nothing and leave their work running after the sheet's tap.
   */
  openFeeMenu(fee: MembershipFee): Promise<void> {
    const buttons: ActionSheetChoice[] = [];
    if (fee.canRequiredPayment()) {
      buttons.push({ text: this.text('request_payment'), handler: () => void this.afterFeeCall(() => this.membershipsService.requireFeePayment(fee)) });
    }
    if (fee.canBeFeeMarkedAsFree()) {
      buttons.push({ text: this.text('mark_free'), handler: () => void this.afterFeeCall(() => this.membershipsService.markFeeAsFree(fee)) });
    }
    // The edit dialog needs the membership beside the fee, so the entry is left out while there is
    // none. The handler uses this constant, not the signal's value at the time of the tap.
    const membership = this.userMembership();
    if (fee.canBeEdited && membership) {
      buttons.push({
        text: this.text('actionst.EDIT'),
        handler: () => void this.openDialog<FeeDialogData>(EditOrCreatedFeeComponent, { userMembership: membership, fee, type: FeeDialogType.EDIT }, false),
      });
    }
    return this.actionSheetService.showActionSheet(buttons);
  }

  /** The service has told the outcome; the page shows the fees as they are now. */
  private async afterFeeCall(call: () => Promise<boolean>): Promise<void> {
    // The boolean result is not looked at: the fees are read again whether the service answers
    // true or false. Only a rejected call skips the reload.
    await this.whileLoading(call);
    await this.reloadMembershipInfo();
  }

  /** Opens a membership dialog; it reloads the page when it closes with true, and a tap outside changes nothing. */
  private async openDialog<D>(component: Type<unknown>, data: D, autoFocus = true): Promise<void> {
    const ref = this.dialog.open(component, { data, autoFocus, panelClass: 'membership-dialog' });
    // Completes when the dialog has closed. The default value covers a stream that ends without a
    // value, on which firstValueFrom would otherwise reject.
    const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    // Compared strictly, so closing with undefined or with some other truthy value does not
    // reload.
    if (result === true) {
      await this.reloadMembershipInfo();
    }
  }

  private async loadTransactions(): Promise<void> {
    // The former list stays in the signal until the answer replaces it; the spinner covers the tab
    // in the meantime.
    await this.whileLoading(async () => this.transactions.set(await this.membershipsService.getUserMembershipTransactions(this.userMembershipId)));
  }

  /**
   * Counts a load in before it starts and out when it ends. The finally block also runs when the
   * load rejects, so a failure cannot leave the spinner turning; the error itself still reaches
   * the caller. Updating from the current count lets loads overlap.
   */
  private async whileLoading(load: () => Promise<unknown>): Promise<void> {
    this.runningLoads.update((count) => count + 1);
    try {
      await load();
    } finally {
      this.runningLoads.update((count) => count - 1);
    }
  }

  private text(key: string): string {
    // instant() can return an object when the key names a group of translations; the key itself is
    // shown then.
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
