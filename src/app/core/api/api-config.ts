/*
 * Builds the address of a back-end endpoint from the API root in `environment` and a fixed
 * relative path. A caller injects the root instance and calls a builder, which hands its path to
 * `address`; that reads `baseUrl` at that moment and joins the two. Nothing is cached, so a root
 * replaced after start counts from the next call on. The member names matter as well:
 * `EndpointBuilder` picks the members ending in `Url` that are functions giving a string, and
 * `apiCallKindOf` looks endpoints up by those names. A renamed builder therefore has to be renamed
 * in `api-call-kind.ts` and in the spec table too.
 */
import { Injectable } from '@angular/core';
import { environment } from '../config/environment';

/**
 * The addresses of the back end's endpoints, one builder per endpoint. Each
 * gives the API root followed by "<area>/<file>", by plain concatenation. The
 * builder names do not always follow the file names; keep them as they are,
 * since every feature service refers to them. How each endpoint is sent
 * (tokenized, untokenized or GET) is recorded in `api-call-kind.ts`.
 */
@Injectable({ providedIn: 'root' })
export class ApiConfig {
  /** Limit on one exchange with the back end, in milliseconds (ten minutes). */
  static readonly timeout = 600_000;
  /**
   * Repeats the static limit on the instance, so that code holding the injected object can read it
   * without naming the class.
   */
  readonly timeout = ApiConfig.timeout;

  /** The API root (ends in "api/v4/"), read at each call: the deployment configuration arrives after start. */
  get baseUrl(): string {
    // This has to stay a getter. A field filled at construction would keep the root that
    // `environment` held when the service was first injected. `EndpointBuilder` leaves it out in
    // spite of its suffix, because its type is a string and not a function.
    return environment.apiUrl;
  }

  // users
  loginUrl(): string {
    // Sent untokenized, as no session JWT exists before the login has succeeded.
    return this.address('users/checkUser.php');
  }
  setLanguageUrl(): string {
    return this.address('users/setLanguage.php');
  }
  userModulesUrl(): string {
    // The file name starts with `get`, the builder name does not.
    return this.address('users/getUserModules.php');
  }
  getUsersUrl(): string {
    return this.address('users/getUsers.php');
  }
  getUserUrl(): string {
    return this.address('users/getUser.php');
  }
  editUserCommunicationSettingsUrl(): string {
    // The path has no `User` in it, although the builder name does.
    return this.address('users/editCommunicationSettings.php');
  }
  getUserDeletedActivityBookingUrl(): string {
    return this.address('users/getUserDeletedActivityBooking.php');
  }
  getUserCancelledBookingsUrl(): string {
    return this.address('users/getUserCancelledBookings.php');
  }
  getUserFutureBookingsUrl(): string {
    return this.address('users/getUserFutureBookings.php');
  }
  getPastBookingsUrl(): string {
    return this.address('users/getPastBookings.php');
  }
  getPastActivitiesUrl(): string {
    return this.address('users/getPastActivities.php');
  }
  getUserBookingsBetweenTimestampsUrl(): string {
    return this.address('users/getUserBookingsBetweenTimestamps.php');
  }
  getUserMembershipsUrl(): string {
    return this.address('users/getUserMemberships.php');
  }
  getUserMembershipByIdUrl(): string {
    return this.address('users/getUserMembershipById.php');
  }
  assignMembershipUrl(): string {
    return this.address('users/assignMembershipToUser.php');
  }
  getUserMembershipFeesUrl(): string {
    return this.address('users/getUserMembershipFees.php');
  }
  getUserMembershipOtherPaymentsUrl(): string {
    // The path lacks the `User` that the neighbouring files carry (`getUserMembershipFees.php`,
    // `getUserMembershipPaymentOptions.php`). Adding it for symmetry would change the address.
    return this.address('users/getMembershipOtherPayments.php');
  }
  getUserMembershipPaymentOptionsUrl(): string {
    return this.address('users/getUserMembershipPaymentOptions.php');
  }
  getUserMembershipTransactionsUrl(): string {
    return this.address('users/getUserMembershipTransactions.php');
  }
  pauseUserMembershipUrl(): string {
    return this.address('users/pauseUserMembership.php');
  }
  changeMembershipFeePriceToZeroUrl(): string {
    return this.address('users/changeMembershipFeePriceToZero.php');
  }
  reactivateUserMembershipUrl(): string {
    return this.address('users/reactivateUserMembership.php');
  }
  notifyUserMembershipChangedUrl(): string {
    return this.address('users/notifyUserMembershipChanged.php');
  }
  requestMembershipFeePaymentUrl(): string {
    return this.address('users/requestMembershipFeePayment.php');
  }
  addMembershipFeeUrl(): string {
    return this.address('users/addMembershipFee.php');
  }
  editMembershipFeeUrl(): string {
    return this.address('users/editMembershipFee.php');
  }
  cancelUserMembershipUrl(): string {
    // The file has the suffix `ByAdmin`, which the builder name does not show; `assignVoucherUrl`
    // and `cancelBookingUrl` are further cases.
    return this.address('users/cancelUserMembershipByAdmin.php');
  }
  editUserMembershipPaymentConditionsUrl(): string {
    return this.address('users/editUserMembershipPaymentConditions.php');
  }
  editUserMembershipDatesUrl(): string {
    return this.address('users/editUserMembershipDates.php');
  }
  getUserMembershipLogUrl(): string {
    return this.address('users/getUserMembershipLog.php');
  }
  getUserVouchersUrl(): string {
    return this.address('users/getUserVouchers.php');
  }
  getUserVoucherUrl(): string {
    return this.address('users/getUserVoucher.php');
  }
  getUserVoucherUsesUrl(): string {
    return this.address('users/getUserVoucherUses.php');
  }
  editUserVoucherUrl(): string {
    return this.address('users/editUserVoucher.php');
  }
  assignVoucherUrl(): string {
    return this.address('users/assignVoucherByAdmin.php');
  }
  getUserVoucherLogUrl(): string {
    return this.address('users/getUserVoucherLog.php');
  }
  getUserTicketsUrl(): string {
    return this.address('users/getUserTickets.php');
  }
  getSignupFieldsUrl(): string {
    // Together with `loginUrl` this is the exception in the users area: both are listed in
    // `UNTOKENIZED_ENDPOINTS`, while the other users builders fall through to the tokenized
    // default.
    return this.address('users/getSignupFields.php');
  }
  getCoursesUrl(): string {
    return this.address('users/getCourses.php');
  }
  findUsersUrl(): string {
    return this.address('users/findUsers.php');
  }
  createUserUrl(): string {
    return this.address('users/createUser.php');
  }
  editUserUrl(): string {
    return this.address('users/editUser.php');
  }
  getUserRelationshipsUrl(): string {
    return this.address('users/getUserRelationships.php');
  }
  saveUserPictureUrl(): string {
    return this.address('users/saveUserPicture.php');
  }
  getBirthdaysUrl(): string {
    return this.address('users/getBirthdays.php');
  }
  getLastUsersPenaltiesUrl(): string {
    // `Users` in the builder, `User` in the path.
    return this.address('users/getLastUserPenalties.php');
  }
  deleteUserPenaltyUrl(): string {
    return this.address('users/deleteUserPenalty.php');
  }
  saverUserPenaltyUrl(): string {
    return this.address('users/saveUserPenalty.php');
  }

  // get
  getLanguagesUrl(): string {
    // Untokenized, like `getLanguageUrl` below. The two paths differ by a single "s", so a slip
    // between them still gives a valid address of the other endpoint.
    return this.address('get/getLanguages.php');
  }
  getLanguageUrl(): string {
    return this.address('get/getLanguage.php');
  }
  isAliveUrl(): string {
    // The only name in `GET_ENDPOINTS`, which `apiCallKindOf` looks at before the untokenized set.
    return this.address('get/isAlive.php');
  }

  // push
  registerDeviceUrl(): string {
    return this.address('push/registerDevice.php');
  }
  unregisterDeviceUrl(): string {
    return this.address('push/unregisterDevice.php');
  }

  // activities
  getActivitiesUrl(): string {
    // Untokenized, whereas the rest of this area, including the similarly named calendar endpoint
    // below, is sent with the JWT.
    return this.address('activities/getActivities.php');
  }
  getActivitiesCalendarUrl(): string {
    return this.address('activities/getActivitiesCalendar.php');
  }
  notifyUserFromWaitingListUrl(): string {
    // The builder speaks of one user, the path of `Users`, and the path leaves out `From`.
    return this.address('activities/notifyUsersWaitingList.php');
  }
  activitiesSendMessageUrl(): string {
    // `sendMessageUrl` ends in the same file name, `sendMessage.php`, under `conversations/`; the
    // folder alone tells the two apart.
    return this.address('activities/sendMessage.php');
  }
  activityCalendarUrl(): string {
    // Differs from the path of `getActivitiesCalendarUrl` only in `Activity` against `Activities`.
    return this.address('activities/getActivityCalendar.php');
  }
  addUserToActivitySessionUrl(): string {
    return this.address('activities/addUserToActivitySession.php');
  }
  bookWaitingActivityCalendarUrl(): string {
    return this.address('activities/bookWaitingActivityCalendar.php');
  }
  modifyActivityCalendarUrl(): string {
    return this.address('activities/modifyActivityCalendar.php');
  }
  addGuestToActivitySessionUrl(): string {
    return this.address('activities/addGuestToActivitySession.php');
  }
  removeUserFromCourseUrl(): string {
    return this.address('activities/removeUserFromCourse.php');
  }
  removeReferredGuestUrl(): string {
    return this.address('activities/removeReferredGuest.php');
  }
  deleteUserFromWaitingListUrl(): string {
    // The file is named after `bookWaitingActivityCalendar.php`, with `leave` in place of `book`,
    // and not after this builder.
    return this.address('activities/leaveWaitingActivityCalendar.php');
  }

  // bookings
  getBookingsCalendarUrl(): string {
    // The path does not mention a calendar. It is one letter away from `bookings/getBooking.php`,
    // which `getBookingUrl` gives.
    return this.address('bookings/getBookings.php');
  }
  setBookingUrl(): string {
    return this.address('bookings/setBooking.php');
  }
  getBookingScheduledPaymentsUrl(): string {
    return this.address('bookings/getScheduledPayments.php');
  }
  getBookingLogUrl(): string {
    return this.address('bookings/getBookingLog.php');
  }
  getBookingUrl(): string {
    return this.address('bookings/getBooking.php');
  }
  cancelBookingUrl(): string {
    return this.address('bookings/cancelBookingByAdmin.php');
  }
  addGuestToFacilityBookingUrl(): string {
    return this.address('bookings/addGuestToFacilityBookingByAdmin.php');
  }
  addUserToFacilityBookingUrl(): string {
    // Has neither `Facility` nor `ByAdmin` in its path, unlike the files for adding a guest and
    // removing a user on either side of it.
    return this.address('bookings/addUserToBooking.php');
  }
  removeUserFromFacilityBookingUrl(): string {
    return this.address('bookings/removeUserFromFacilityBookingByAdmin.php');
  }
  editUserBookingPersonalPriceUrl(): string {
    return this.address('bookings/editBookingPersonalPriceByAdmin.php');
  }
  editUserBookingGeneralPriceUrl(): string {
    return this.address('bookings/editBookingGeneralPriceByAdmin.php');
  }
  getBookingTransactionsUrl(): string {
    return this.address('bookings/getBookingTransactions.php');
  }
  requestBookingPaymentUrl(): string {
    return this.address('bookings/requestPayment.php');
  }
  saveUserAttendanceForBookingUrl(): string {
    return this.address('bookings/saveUserAttendanceForBooking.php');
  }
  getUserConditionsForFacilityBookingUrl(): string {
    return this.address('bookings/getUserConditionsForFacilityBooking.php');
  }
  getPaymentMethodsUrl(): string {
    // The path speaks of personal options for a booking payment, so the builder name sounds more
    // general than the endpoint it leads to.
    return this.address('bookings/getPaymentBookingPersonalOptions.php');
  }
  payBookingUrl(): string {
    return this.address('bookings/payPersonalBooking.php');
  }

  // application
  getApplicationUrl(): string {
    return this.address('application/getApplication.php');
  }
  getListOfMembershipsUrl(): string {
    // The path names active memberships and their fees; the builder mentions neither the fees nor
    // the restriction.
    return this.address('application/getListOfActiveApplicationMembershipsAndFees.php');
  }
  getVouchersUrl(): string {
    return this.address('application/getVouchers.php');
  }
  getTicketsUrl(): string {
    return this.address('application/getTickets.php');
  }
  getAppPenaltiesUrl(): string {
    // The path is plain `getPenalties.php`. The users area has its own penalty endpoints, which
    // the `App` in this builder name sets it apart from.
    return this.address('application/getPenalties.php');
  }

  // conversations
  allConversationsListUrl(): string {
    return this.address('conversations/getConversations.php');
  }
  getConversationUrl(): string {
    return this.address('conversations/getConversation.php');
  }
  sendMessageUrl(): string {
    return this.address('conversations/sendMessage.php');
  }
  createConversationUrl(): string {
    return this.address('conversations/createConversation.php');
  }

  // tickets
  getLatestUsedTicketUrl(): string {
    // Singular in the builder, plural in the path.
    return this.address('tickets/getLatestUsedTickets.php');
  }
  checkTicketUrl(): string {
    // Untokenized, in contrast to `useTicketUrl` below and to `checkValidTicketUrl` in the
    // accessControl area.
    return this.address('tickets/checkTicket.php');
  }
  useTicketUrl(): string {
    return this.address('tickets/useTicket.php');
  }

  // authentication
  renewTokenUrl(): string {
    // Has to be untokenized: a renewal is asked for because the JWT has expired, and it carries
    // the recovery token instead. Were it tokenized, an expired JWT would stand in the way of its
    // own replacement.
    return this.address('authentication/renewToken.php');
  }

  // categories
  getCategoriesUrl(): string {
    // Untokenized, while the two schedule endpoints of this area are tokenized.
    return this.address('categories/getCategories.php');
  }
  getScheduleUrl(): string {
    return this.address('categories/getSchedule.php');
  }
  getFacilitiesScheduleUrl(): string {
    return this.address('categories/getFacilitiesSchedule.php');
  }

  // accessControl
  getReadersUrl(): string {
    return this.address('accessControl/getReaders.php');
  }
  getRecordsUrl(): string {
    return this.address('accessControl/getRecords.php');
  }
  openDoorByUserUrl(): string {
    return this.address('accessControl/openDoorByUser.php');
  }
  getUsersInsideVenueUrl(): string {
    return this.address('accessControl/getUsersInsideVenue.php');
  }
  checkValidCardUrl(): string {
    return this.address('accessControl/checkValidCard.php');
  }
  checkValidTicketUrl(): string {
    return this.address('accessControl/checkValidTicket.php');
  }

  // general
  prepareToRefundUrl(): string {
    // The path ends in `Transaction`, which the builder name leaves out.
    return this.address('general/prepareToRefundTransaction.php');
  }
  refundReceiptUrl(): string {
    return this.address('general/refundReceipt.php');
  }
  refundVoucherPaymentUrl(): string {
    return this.address('general/refundVoucherPayment.php');
  }

  // venues
  getVenuesUrl(): string {
    return this.address('venues/getVenues.php');
  }

  // domotic
  getDomoticOutputsUrl(): string {
    return this.address('domotic/getOutputs.php');
  }
  changeOutputAutomaticModeUrl(): string {
    return this.address('domotic/changeOutputAutomaticMode.php');
  }
  changeOutputValueUrl(): string {
    return this.address('domotic/changeOutputValue.php');
  }

  // narrowcast
  getNarrowCastScreensUrl(): string {
    return this.address('narrowcast/getScreens.php');
  }

  // notifications
  getNumberOfUserUnreadNotificationUrl(): string {
    return this.address('notifications/getNumberOfUserUnreadNotification.php');
  }
  getUserNotificationsUrl(): string {
    // The path asks for unread notifications, a restriction the builder name does not mention.
    return this.address('notifications/getUserUnreadNotifications.php');
  }
  openNotificationByUserUrl(): string {
    return this.address('notifications/openNotificationByUser.php');
  }
  setAllNotificationsAsReadUrl(): string {
    return this.address('notifications/setAllNotificationsAsRead.php');
  }

  // wods
  getWodWhiteboardUrl(): string {
    return this.address('wods/getWodWhiteboard.php');
  }
  getUserWodUrl(): string {
    return this.address('wods/getUserWod.php');
  }
  saveUserWodResultsUrl(): string {
    // Called with nested records in the API manager's spec, where `results` is a list of objects
    // and not of plain values.
    return this.address('wods/saveUserWodResults.php');
  }

  private address(path: string): string {
    return this.baseUrl + path;
  }
}
