/*
 * Holds `ApiConfig` and `apiCallKindOf` to one table that lists each endpoint with its path and
 * call kind. The table drives a test per row, and a further test compares its names with the
 * methods really present on the class, so an endpoint can neither change nor be added without a
 * matching row. The remaining tests cover the moment at which the API root is read and the time
 * limit. The tests write to the shared `environment` object, which is why its root is put back
 * after each of them.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../config/environment';
import { ApiCallKind, apiCallKindOf, EndpointBuilder } from './api-call-kind';
import { ApiConfig } from './api-config';

/**
 * One-letter aliases keep each row of the table below on a single line; the enum's own texts still
 * appear in the test titles, for example "tokenized".
 */
const T = ApiCallKind.TOKENIZED;
const U = ApiCallKind.UNTOKENIZED;
const G = ApiCallKind.GET;

/** Every endpoint: builder, address under the API root, how it is sent. */
const ENDPOINTS: [EndpointBuilder, string, ApiCallKind][] = [
  ['loginUrl', 'users/checkUser.php', U],
  ['setLanguageUrl', 'users/setLanguage.php', T],
  ['userModulesUrl', 'users/getUserModules.php', T],
  ['getUsersUrl', 'users/getUsers.php', T],
  ['getUserUrl', 'users/getUser.php', T],
  ['editUserCommunicationSettingsUrl', 'users/editCommunicationSettings.php', T],
  ['getUserDeletedActivityBookingUrl', 'users/getUserDeletedActivityBooking.php', T],
  ['getUserCancelledBookingsUrl', 'users/getUserCancelledBookings.php', T],
  ['getUserFutureBookingsUrl', 'users/getUserFutureBookings.php', T],
  ['getPastBookingsUrl', 'users/getPastBookings.php', T],
  ['getPastActivitiesUrl', 'users/getPastActivities.php', T],
  ['getUserBookingsBetweenTimestampsUrl', 'users/getUserBookingsBetweenTimestamps.php', T],
  ['getUserMembershipsUrl', 'users/getUserMemberships.php', T],
  ['getUserMembershipByIdUrl', 'users/getUserMembershipById.php', T],
  ['assignMembershipUrl', 'users/assignMembershipToUser.php', T],
  ['getUserMembershipFeesUrl', 'users/getUserMembershipFees.php', T],
  ['getUserMembershipOtherPaymentsUrl', 'users/getMembershipOtherPayments.php', T],
  ['getUserMembershipPaymentOptionsUrl', 'users/getUserMembershipPaymentOptions.php', T],
  ['getUserMembershipTransactionsUrl', 'users/getUserMembershipTransactions.php', T],
  ['pauseUserMembershipUrl', 'users/pauseUserMembership.php', T],
  ['changeMembershipFeePriceToZeroUrl', 'users/changeMembershipFeePriceToZero.php', T],
  ['reactivateUserMembershipUrl', 'users/reactivateUserMembership.php', T],
  ['notifyUserMembershipChangedUrl', 'users/notifyUserMembershipChanged.php', T],
  ['requestMembershipFeePaymentUrl', 'users/requestMembershipFeePayment.php', T],
  ['addMembershipFeeUrl', 'users/addMembershipFee.php', T],
  ['editMembershipFeeUrl', 'users/editMembershipFee.php', T],
  ['cancelUserMembershipUrl', 'users/cancelUserMembershipByAdmin.php', T],
  ['editUserMembershipPaymentConditionsUrl', 'users/editUserMembershipPaymentConditions.php', T],
  ['editUserMembershipDatesUrl', 'users/editUserMembershipDates.php', T],
  ['getUserMembershipLogUrl', 'users/getUserMembershipLog.php', T],
  ['getUserVouchersUrl', 'users/getUserVouchers.php', T],
  ['getUserVoucherUrl', 'users/getUserVoucher.php', T],
  ['getUserVoucherUsesUrl', 'users/getUserVoucherUses.php', T],
  ['editUserVoucherUrl', 'users/editUserVoucher.php', T],
  ['assignVoucherUrl', 'users/assignVoucherByAdmin.php', T],
  ['getUserVoucherLogUrl', 'users/getUserVoucherLog.php', T],
  ['getUserTicketsUrl', 'users/getUserTickets.php', T],
  ['getSignupFieldsUrl', 'users/getSignupFields.php', U],
  ['getCoursesUrl', 'users/getCourses.php', T],
  ['findUsersUrl', 'users/findUsers.php', T],
  ['createUserUrl', 'users/createUser.php', T],
  ['editUserUrl', 'users/editUser.php', T],
  ['getUserRelationshipsUrl', 'users/getUserRelationships.php', T],
  ['saveUserPictureUrl', 'users/saveUserPicture.php', T],
  ['getBirthdaysUrl', 'users/getBirthdays.php', T],
  ['getLastUsersPenaltiesUrl', 'users/getLastUserPenalties.php', T],
  ['deleteUserPenaltyUrl', 'users/deleteUserPenalty.php', T],
  ['saverUserPenaltyUrl', 'users/saveUserPenalty.php', T],
  ['getLanguagesUrl', 'get/getLanguages.php', U],
  ['getLanguageUrl', 'get/getLanguage.php', U],
  ['isAliveUrl', 'get/isAlive.php', G],
  ['registerDeviceUrl', 'push/registerDevice.php', T],
  ['unregisterDeviceUrl', 'push/unregisterDevice.php', T],
  ['getActivitiesUrl', 'activities/getActivities.php', U],
  ['getActivitiesCalendarUrl', 'activities/getActivitiesCalendar.php', T],
  ['notifyUserFromWaitingListUrl', 'activities/notifyUsersWaitingList.php', T],
  ['activitiesSendMessageUrl', 'activities/sendMessage.php', T],
  ['activityCalendarUrl', 'activities/getActivityCalendar.php', T],
  ['addUserToActivitySessionUrl', 'activities/addUserToActivitySession.php', T],
  ['bookWaitingActivityCalendarUrl', 'activities/bookWaitingActivityCalendar.php', T],
  ['modifyActivityCalendarUrl', 'activities/modifyActivityCalendar.php', T],
  ['addGuestToActivitySessionUrl', 'activities/addGuestToActivitySession.php', T],
  ['removeUserFromCourseUrl', 'activities/removeUserFromCourse.php', T],
  ['removeReferredGuestUrl', 'activities/removeReferredGuest.php', T],
  ['deleteUserFromWaitingListUrl', 'activities/leaveWaitingActivityCalendar.php', T],
  ['getBookingsCalendarUrl', 'bookings/getBookings.php', T],
  ['setBookingUrl', 'bookings/setBooking.php', T],
  ['getBookingScheduledPaymentsUrl', 'bookings/getScheduledPayments.php', T],
  ['getBookingLogUrl', 'bookings/getBookingLog.php', T],
  ['getBookingUrl', 'bookings/getBooking.php', T],
  ['cancelBookingUrl', 'bookings/cancelBookingByAdmin.php', T],
  ['addGuestToFacilityBookingUrl', 'bookings/addGuestToFacilityBookingByAdmin.php', T],
  ['addUserToFacilityBookingUrl', 'bookings/addUserToBooking.php', T],
  ['removeUserFromFacilityBookingUrl', 'bookings/removeUserFromFacilityBookingByAdmin.php', T],
  ['editUserBookingPersonalPriceUrl', 'bookings/editBookingPersonalPriceByAdmin.php', T],
  ['editUserBookingGeneralPriceUrl', 'bookings/editBookingGeneralPriceByAdmin.php', T],
  ['getBookingTransactionsUrl', 'bookings/getBookingTransactions.php', T],
  ['requestBookingPaymentUrl', 'bookings/requestPayment.php', T],
  ['saveUserAttendanceForBookingUrl', 'bookings/saveUserAttendanceForBooking.php', T],
  ['getUserConditionsForFacilityBookingUrl', 'bookings/getUserConditionsForFacilityBooking.php', T],
  ['getPaymentMethodsUrl', 'bookings/getPaymentBookingPersonalOptions.php', T],
  ['payBookingUrl', 'bookings/payPersonalBooking.php', T],
  ['getApplicationUrl', 'application/getApplication.php', T],
  ['getListOfMembershipsUrl', 'application/getListOfActiveApplicationMembershipsAndFees.php', T],
  ['getVouchersUrl', 'application/getVouchers.php', T],
  ['getTicketsUrl', 'application/getTickets.php', T],
  ['getAppPenaltiesUrl', 'application/getPenalties.php', T],
  ['allConversationsListUrl', 'conversations/getConversations.php', T],
  ['getConversationUrl', 'conversations/getConversation.php', T],
  ['sendMessageUrl', 'conversations/sendMessage.php', T],
  ['createConversationUrl', 'conversations/createConversation.php', T],
  ['getLatestUsedTicketUrl', 'tickets/getLatestUsedTickets.php', T],
  ['checkTicketUrl', 'tickets/checkTicket.php', U],
  ['useTicketUrl', 'tickets/useTicket.php', T],
  ['renewTokenUrl', 'authentication/renewToken.php', U],
  ['getCategoriesUrl', 'categories/getCategories.php', U],
  ['getScheduleUrl', 'categories/getSchedule.php', T],
  ['getFacilitiesScheduleUrl', 'categories/getFacilitiesSchedule.php', T],
  ['getReadersUrl', 'accessControl/getReaders.php', T],
  ['getRecordsUrl', 'accessControl/getRecords.php', U],
  ['openDoorByUserUrl', 'accessControl/openDoorByUser.php', T],
  ['getUsersInsideVenueUrl', 'accessControl/getUsersInsideVenue.php', T],
  ['checkValidCardUrl', 'accessControl/checkValidCard.php', T],
  ['checkValidTicketUrl', 'accessControl/checkValidTicket.php', T],
  ['prepareToRefundUrl', 'general/prepareToRefundTransaction.php', T],
  ['refundReceiptUrl', 'general/refundReceipt.php', T],
  ['refundVoucherPaymentUrl', 'general/refundVoucherPayment.php', T],
  ['getVenuesUrl', 'venues/getVenues.php', T],
  ['getDomoticOutputsUrl', 'domotic/getOutputs.php', T],
  ['changeOutputAutomaticModeUrl', 'domotic/changeOutputAutomaticMode.php', T],
  ['changeOutputValueUrl', 'domotic/changeOutputValue.php', T],
  ['getNarrowCastScreensUrl', 'narrowcast/getScreens.php', T],
  ['getNumberOfUserUnreadNotificationUrl', 'notifications/getNumberOfUserUnreadNotification.php', T],
  ['getUserNotificationsUrl', 'notifications/getUserUnreadNotifications.php', T],
  ['openNotificationByUserUrl', 'notifications/openNotificationByUser.php', T],
  ['setAllNotificationsAsReadUrl', 'notifications/setAllNotificationsAsRead.php', T],
  ['getWodWhiteboardUrl', 'wods/getWodWhiteboard.php', T],
  ['getUserWodUrl', 'wods/getUserWod.php', T],
  ['saveUserWodResultsUrl', 'wods/saveUserWodResults.php', T],
];

// The tests need no module set-up, because `ApiConfig` is provided in root and has no dependencies
// to replace.
describe('ApiConfig', () => {
  // Read while the tests are being collected, before one of them has assigned its own root, so
  // this is the value `environment` had at import.
  const savedApiUrl = environment.apiUrl;
  // `environment` is one object shared with the code under test. Without this step, the root set
  // by one test would still be in place for the next.
  afterEach(() => (environment.apiUrl = savedApiUrl));

  // A function and not a constant, so that the injection happens inside a running test and not
  // while `describe` collects the tests.
  const config = () => TestBed.inject(ApiConfig);

  // Each row is spread over the three parameters. The first row, for instance, yields the title
  // "loginUrl gives <root>users/checkUser.php and is called untokenized".
  it.each(ENDPOINTS)('%s gives <root>%s and is called %s', (builder, path, kind) => {
    // The root ends in a slash because the builder joins the two parts without adding one.
    environment.apiUrl = 'https://centre.example/api/v4/';
    // The builder is called as a member of the instance, which keeps `this` bound. Taken out as a
    // bare function it would fail, since it reaches `address` through `this`.
    expect(config()[builder]()).toBe(`https://centre.example/api/v4/${path}`);
    // The kind is looked up by the builder's name alone. An endpoint missing from both sets comes
    // out as tokenized, so this line also catches a public endpoint that was not added to
    // `UNTOKENIZED_ENDPOINTS`.
    expect(apiCallKindOf(builder)).toBe(kind);
  });

  // The row tests cannot notice a builder that has no row; this one closes that gap by starting
  // from the class.
  it('has no endpoint builder beyond the table', () => {
    // Class methods are not enumerable, so `Object.keys` would find none of them;
    // `getOwnPropertyNames` does. It also returns `constructor` and `address`, which the suffix
    // test drops, and the getter `baseUrl`, which has the suffix but is no endpoint and is
    // excluded by name.
    const builders = Object.getOwnPropertyNames(ApiConfig.prototype).filter((name) => name.endsWith('Url') && name !== 'baseUrl');
    // Both lists are sorted because the order of the rows need not follow the class. The
    // comparison also fails on a duplicate row, since the table would then hold one name more than
    // the class.
    expect(builders.sort()).toEqual(ENDPOINTS.map(([builder]) => builder).sort());
  });

  it('reads the API root at each call, since the deployment configuration arrives after start', () => {
    // One instance is kept for the whole test. Fetching it again after the change would not show
    // whether an existing instance follows the new root.
    const apiConfig = config();
    environment.apiUrl = 'http://first/api/v4/';
    expect(apiConfig.baseUrl).toBe('http://first/api/v4/');
    environment.apiUrl = 'http://second/api/v4/';
    expect(apiConfig.isAliveUrl()).toBe('http://second/api/v4/get/isAlive.php');
  });

  // 10 minutes x 60 seconds x 1000 milliseconds gives 600,000.
  it('limits an exchange to ten minutes', () => {
    expect(ApiConfig.timeout).toBe(600_000);
    // The instance field is checked beside the static one, so that code reading the limit through
    // injection and code reading it from the class cannot drift apart.
    expect(config().timeout).toBe(600_000);
  });
});
