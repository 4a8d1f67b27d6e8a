import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ModuleId } from '../context/module-id';
import { ModulesService } from '../context/modules.service';
import { ToasterService } from '../ui/toaster.service';
import { AppRoute } from './app-route';

/**
 * The record of named values handed to a page with the navigation that opens
 * it. It never goes into the path or a query.
 */
export type NavigationState = Record<string, any>;

/**
 * The one place that knows the app's paths and the inputs each page takes.
 * Pages and services call one goTo operation per destination; a page reads its
 * inputs once, while it is being created, through `checkParams`.
 *
 * Forward navigations go through Ionic's page stack: going back shows the page
 * below with its state intact, and navigating forward to a page that is already
 * on the stack returns to it (the pages above are dropped).
 */
@Injectable({ providedIn: 'root' })
export class RoutingService {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly toasterService = inject(ToasterService);

  // ---- page inputs ---------------------------------------------------------

  /**
   * Resolves with the state of the navigation in progress when it holds every
   * required key (null counts as present; only an absent or undefined key is
   * missing). Otherwise resolves with false when `allowMissing`, or shows the
   * generic error, goes back and never resolves, so the page goes no further.
   *
   * The state can only be read while the opening navigation runs: call this from
   * the page's constructor or a field initializer.
   */
  checkParams(requiredKeys: readonly string[], allowMissing?: false): Promise<NavigationState>;
  checkParams(requiredKeys: readonly string[], allowMissing: true): Promise<NavigationState | false>;
  checkParams(requiredKeys: readonly string[], allowMissing = false): Promise<NavigationState | false> {
    const state = this.router.currentNavigation()?.extras.state as NavigationState | undefined;
    if (state && typeof state === 'object' && requiredKeys.every((key) => isPresent(state, key))) {
      return Promise.resolve(state);
    }
    if (allowMissing) {
      return Promise.resolve(false);
    }
    void this.defaultProcessForParamMissingError();
    return new Promise<never>(() => undefined);
  }

  async defaultProcessForParamMissingError(): Promise<void> {
    void this.toasterService.showErrorMessage();
    await this.goToBackPage();
  }

  /**
   * Pops the page stack; in a window with no history to go back to (a page opened
   * directly), or when nothing lies below the current page, opens the dashboard.
   */
  async goToBackPage(): Promise<void> {
    if (window.history.length > 1 && (await this.navController.pop())) {
      return;
    }
    await this.goToDashboard();
  }

  // ---- top-level pages and feature roots -----------------------------------

  /** The login page as the new root: no page remains to go back to. */
  goToLogin(): Promise<boolean> {
    return this.navController.navigateRoot(AppRoute.LOGIN);
  }

  /** `needInitComponent`, when given, goes to the dashboard as its navigation state; without it there is none. */
  goToDashboard(needInitComponent?: boolean): Promise<boolean> {
    return this.forward(AppRoute.DASHBOARD, needInitComponent === undefined ? undefined : { needInitComponent });
  }

  goToNotifications(): Promise<boolean> {
    return this.forward(AppRoute.NOTIFICATIONS);
  }

  goToConversations(): Promise<boolean> {
    return this.forward(AppRoute.CONVERSATIONS);
  }

  goToProfileSettings(): Promise<boolean> {
    return this.forward(AppRoute.PROFILE_SETTINGS);
  }

  goToCommunicationPreferences(): Promise<boolean> {
    return this.forward(AppRoute.COMMUNICATION_PREFERENCES);
  }

  goToServerMaintenance(): Promise<boolean> {
    return this.forward(AppRoute.SERVER_MAINTENANCE);
  }

  goToLostConnectionView(): Promise<boolean> {
    return this.forward(AppRoute.LOST_CONNECTION);
  }

  goToAccessControl(): Promise<boolean> {
    return this.forward(AppRoute.ACCESS_CONTROL);
  }

  goToActivities(): Promise<boolean> {
    return this.forward(AppRoute.ACTIVITIES);
  }

  goToBookings(): Promise<boolean> {
    return this.forward(AppRoute.BOOKINGS);
  }

  goToUsers(): Promise<boolean> {
    return this.forward(AppRoute.USERS);
  }

  goToNarrowCast(): Promise<boolean> {
    return this.forward(AppRoute.NARROW_CAST);
  }

  goToTickets(): Promise<boolean> {
    return this.forward(AppRoute.TICKETS);
  }

  goToAutomation(): Promise<boolean> {
    return this.forward(AppRoute.AUTOMATION);
  }

  // ---- bookings ------------------------------------------------------------

  goToNewResourceBookingSelectUser(selectedDate: unknown = null): Promise<boolean> {
    return this.forward(AppRoute.NEW_BOOKING_SELECT_USER, { selectedDate });
  }

  goToNewBookingSelectCategory(selectedUserId: number, selectedUserFullName: string, selectedDate: unknown = null): Promise<boolean> {
    return this.forward(AppRoute.NEW_BOOKING_SELECT_CATEGORY, { selectedUserId, selectedUserFullName, selectedDate });
  }

  goToNewBookingSelectSchedule(
    selectedUserId: number,
    selectedUserFullName: string,
    selectedCategoryId: number,
    selectedCategoryName: string,
    selectedDate: unknown = null,
  ): Promise<boolean> {
    return this.forward(AppRoute.NEW_BOOKING_SELECT_SCHEDULE, {
      selectedUserId,
      selectedUserFullName,
      selectedCategoryId,
      selectedCategoryName,
      selectedDate,
    });
  }

  goToBookingConfirmation(
    selectedUserId: number,
    selectedCategoryId: number,
    selectedFacilityId: number,
    chosenDate: unknown,
    selectedFrom: unknown,
    selectedTo: unknown,
    selectedUsername: string,
    selectedFacilityName: string,
  ): Promise<boolean> {
    return this.forward(AppRoute.BOOKING_CONFIRMATION, {
      selectedUserId,
      selectedCategoryId,
      selectedFacilityId,
      chosenDate,
      selectedFrom,
      selectedTo,
      selectedUsername,
      selectedFacilityName,
    });
  }

  /** `route` tells the booking view where it was opened from; absent or null from a notification. */
  goToBookingView(bookingId: number, userId: number, route?: number | null): Promise<boolean> {
    return this.forward(AppRoute.BOOKING_VIEW, { bookingId, userId, route });
  }

  goToCanceledBookingView(bookingId: unknown, userId: unknown, navigatedFromBookingView = false): Promise<boolean> {
    return this.forward(AppRoute.CANCELED_BOOKING_VIEW, { bookingId, userId, navigatedFromBookingView });
  }

  /** `members`: badges of the users already on the booking. */
  goToBookingAddUsers(idBooking: number, members: readonly unknown[]): Promise<boolean> {
    return this.forward(AppRoute.BOOKING_ADD_USERS, { idBooking, members });
  }

  // ---- activities ----------------------------------------------------------

  goToActivityView(idActivityCalendar: number): Promise<boolean> {
    return this.forward(AppRoute.ACTIVITY_VIEW, { idActivityCalendar });
  }

  goToActivityAddUsers(
    actionType: unknown,
    idActivityCalendar: number,
    members: readonly unknown[],
    membersCapacity: number,
    waitingListCapacity: number,
    membersNumber?: number,
    waitingListNumber?: number,
  ): Promise<boolean> {
    return this.forward(AppRoute.ACTIVITY_ADD_USERS, {
      actionType,
      idActivityCalendar,
      members,
      membersCapacity,
      waitingListCapacity,
      membersNumber,
      waitingListNumber,
    });
  }

  goToCanceledActivityView(activityCalendarId: number, userId: unknown): Promise<boolean> {
    return this.forward(AppRoute.CANCELED_ACTIVITY_VIEW, { activityCalendarId, userId });
  }

  goToWodSaveResult(idWod: number, idUser: number): Promise<boolean> {
    return this.forward(AppRoute.WOD_SAVE_RESULT, { idWod, idUser });
  }

  // ---- users ---------------------------------------------------------------

  /**
   * Opens a user's file only for a staff member who holds the users module;
   * otherwise nothing happens and nothing is shown. `specialBackRedirect` is
   * false or a path the details page opens instead of going back.
   */
  goToUserDetails(userId: number, specialBackRedirect: string | false = false): Promise<boolean> {
    if (!ModulesService.IHaveThisModule(ModuleId.USERS)) {
      return Promise.resolve(false);
    }
    return this.forward(AppRoute.USER_DETAILS, { userId, specialBackRedirect });
  }

  goToCreateUserPersonalInfo(): Promise<boolean> {
    return this.forward(AppRoute.CREATE_USER_PERSONAL_INFO);
  }

  goToCreateUserContact(): Promise<boolean> {
    return this.forward(AppRoute.CREATE_USER_CONTACT);
  }

  goToCreateUserPayment(): Promise<boolean> {
    return this.forward(AppRoute.CREATE_USER_PAYMENT);
  }

  goToCreateUserCredentials(): Promise<boolean> {
    return this.forward(AppRoute.CREATE_USER_CREDENTIALS);
  }

  /** `process`: 1 for a creation, 2 for an edit. */
  goToCreateOrEditUserConfirmation(idUser: number, process: number): Promise<boolean> {
    return this.forward(AppRoute.CREATE_OR_EDIT_USER_CONFIRMATION, { idUser, process });
  }

  /** `error`: the refusal code, or null. */
  goToCreateOrEditUserError(error: unknown, process: number): Promise<boolean> {
    return this.forward(AppRoute.CREATE_OR_EDIT_USER_ERROR, { error, process });
  }

  goToEditUser(userId: number | null = null): Promise<boolean> {
    return this.forward(AppRoute.EDIT_USER, { userId });
  }

  goToUserBirthdays(): Promise<boolean> {
    return this.forward(AppRoute.USER_BIRTHDAYS);
  }

  goToUsersPenalties(): Promise<boolean> {
    return this.forward(AppRoute.USERS_PENALTIES);
  }

  /** `penalty`: the penalty to edit, or null for a new one. */
  goToAddOrEditPenalty(idUser: number, penalty: unknown = null): Promise<boolean> {
    return this.forward(AppRoute.ADD_OR_EDIT_PENALTY, { penalty, idUser });
  }

  goToUserVoucher(idUserVoucher: number, idUser: number): Promise<boolean> {
    return this.forward(AppRoute.USER_VOUCHER, { idUserVoucher, idUser });
  }

  goToAssignVoucher(userId: number): Promise<boolean> {
    return this.forward(AppRoute.ASSIGN_VOUCHER, { userId });
  }

  goToEditUserVoucher(userVoucherId: number): Promise<boolean> {
    return this.forward(AppRoute.EDIT_USER_VOUCHER, { userVoucherId });
  }

  goToPayWithVoucher(voucherOptions: readonly unknown[], idBooking: number, idUser: number, type: string, price: number): Promise<boolean> {
    return this.forward(AppRoute.PAY_WITH_VOUCHER, { voucherOptions, idBooking, idUser, type, price });
  }

  goToUserMembership(membershipUserId: number, userId: number): Promise<boolean> {
    return this.forward(AppRoute.USER_MEMBERSHIP, { membershipUserId, userId });
  }

  goToAssignMembership(userId: number): Promise<boolean> {
    return this.forward(AppRoute.ASSIGN_MEMBERSHIP, { userId });
  }

  goToEditMembershipDatesView(originalUserMembership: unknown): Promise<boolean> {
    return this.forward(AppRoute.EDIT_MEMBERSHIP_DATES, { originalUserMembership });
  }

  goToEditMembershipPayment(userMembership: unknown): Promise<boolean> {
    return this.forward(AppRoute.EDIT_MEMBERSHIP_PAYMENT, { userMembership });
  }

  goToCancelMembershipFeesPayments(userMembership: unknown): Promise<boolean> {
    return this.forward(AppRoute.CANCEL_MEMBERSHIP_FEES_PAYMENTS, { userMembership });
  }

  /** `deletePaymentsAction`: 0 nothing, 1 the payments but not the fees, 2 fees and payments. */
  goToCancelMembershipDateReason(userMembership: unknown, deletePaymentsAction: number): Promise<boolean> {
    return this.forward(AppRoute.CANCEL_MEMBERSHIP_DATE_REASON, { userMembership, deletePaymentsAction });
  }

  // ---- conversations, access control, screens and tickets ------------------

  /**
   * `idSession`: the activity session whose conversation this is, when it is one;
   * `conversationId` is null while that session's chat has not been created.
   */
  goToConversationView(conversationId: number | null, comingFromCreateConversationView = false, idSession?: number): Promise<boolean> {
    return this.forward(AppRoute.CONVERSATION_VIEW, { conversationId, comingFromCreateConversationView, idSession });
  }

  goToGroupConversationInfo(groupUsers: readonly unknown[], image: unknown): Promise<boolean> {
    return this.forward(AppRoute.GROUP_CONVERSATION_INFO, { groupUsers, image });
  }

  goToNewIndividualConversation(): Promise<boolean> {
    return this.forward(AppRoute.NEW_INDIVIDUAL_CONVERSATION);
  }

  goToNewGroupConversation(): Promise<boolean> {
    return this.forward(AppRoute.NEW_GROUP_CONVERSATION);
  }

  goToUsersInsideVenue(venue: unknown): Promise<boolean> {
    return this.forward(AppRoute.USERS_INSIDE_VENUE, { venue });
  }

  goToSelectUserToAccess(idReader?: number): Promise<boolean> {
    return this.forward(AppRoute.SELECT_USER_TO_ACCESS, { idReader });
  }

  goToScreen(): Promise<boolean> {
    return this.forward(AppRoute.SCREEN);
  }

  goToScreenSection(castingTypeData: unknown): Promise<boolean> {
    return this.forward(AppRoute.SCREEN_SECTION, { castingTypeData });
  }

  goToCheckTicket(): Promise<boolean> {
    return this.forward(AppRoute.CHECK_TICKET);
  }

  goToTicketInfo(codeInformation: unknown): Promise<boolean> {
    return this.forward(AppRoute.TICKET_INFO, { codeInformation });
  }

  private forward(path: AppRoute, state?: NavigationState): Promise<boolean> {
    return state ? this.navController.navigateForward(path, { state }) : this.navController.navigateForward(path);
  }
}

function isPresent(state: NavigationState, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(state, key) && state[key] !== undefined;
}
