import { Injectable, inject } from '@angular/core';
import { ApiAnswer } from '../../core/api/api-answer';
import { ApiConfig } from '../../core/api/api-config';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { ResourceBookingCard } from '../../core/models/resource-booking-card.model';
import { SessionService } from '../../core/session/session.service';
import { TrackerService } from '../../core/session/tracker.service';
import { LoaderService } from '../../core/ui/loader.service';
import { ErrorCodeOperation, RefusalKeyService } from '../../core/ui/refusal-key.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { acceptedOrToast, refusalCode, withLoader } from '../../core/api/api-answer-rules';
import { ApiFlag, isFlagSet } from '../../core/models/api-flag';
import { numberOrNull } from '../../core/models/api-value';
import { FACILITY_BOOKING_TYPE } from '../resources/facility-booking-type';
import { BookingType } from '../unify-bookings/booking-type';
import { ScheduledPayment } from '../unify-bookings/scheduled-payment.model';
import { UnifyBookingBuilder } from '../unify-bookings/unify-booking.builder';
import { FacilityBookingResult } from './facility-booking-result.model';
import { NewBookingInfo } from './new-booking-info.model';
import { ResourceBookingDetails } from './resource-booking-details.model';
import { ResourceBookingBuilder } from './resource-booking.builder';
import { SetBookingResult } from './set-booking-result.model';

/** Reported to the tracker when a day list came without its bookings. */
export const MISSING_BOOKINGS_EVENT = 'getBookings: the answer has no bookings list';

/**
 * The data service of resource bookings: a facility of a category booked by
 * one owner for a slot of a day, with further users and guests on it. The
 * operations it shares with activity sessions are in `UnifyBookingsService`.
 */
@Injectable({ providedIn: 'root' })
export class ResourceBookingsService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly sessionService = inject(SessionService);
  private readonly loaderService = inject(LoaderService);
  private readonly toasterService = inject(ToasterService);
  private readonly refusalKeyService = inject(RefusalKeyService);
  private readonly resourceBookingBuilder = inject(ResourceBookingBuilder);
  private readonly unifyBookingBuilder = inject(UnifyBookingBuilder);

  /** The centre's bookings from `firstDay` to `lastDay` (yyyy-MM-dd), in the back end's order. */
  async getBookings(idUser: number, firstDay: string, lastDay: string): Promise<ResourceBookingCard[]> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getBookingsCalendarUrl(), {
      action_by: ids.idUser,
      id_application: ids.idApplication,
      id_user: idUser,
      start_timestamp: firstDay,
      end_timestamp: lastDay,
    });
    if (!answer) {
      return [];
    }
    const bookings = answer.data?.bookings;
    if (!Array.isArray(bookings)) {
      TrackerService.trackEvent(MISSING_BOOKINGS_EVENT);
      return [];
    }
    return this.resourceBookingBuilder.convertBookingDataIntoCards(bookings);
  }

  /** One booking with its users; null when no answer came or it held no readable booking. */
  async getBookingInfo(idBooking: number, idUser: number): Promise<ResourceBookingDetails | null> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getBookingUrl(), {
      id_application: ids.idApplication,
      id_booking: idBooking,
      id_user: idUser,
      action_by: ids.idUser,
    });
    if (!answer) {
      return null;
    }
    const booking = answer.data?.booking;
    const details = Array.isArray(booking) ? this.resourceBookingBuilder.getFullDetails(booking[0]) : null;
    if (!details) {
      void this.toasterService.showErrorMessage();
    }
    return details;
  }

  /** The price this user would pay for the booking; null when none came or it is not a number. */
  async getUserConditionsForFacilityBooking(
    idUser: number,
    idCategory: number,
    idFacility: number,
    start: string,
    end: string,
  ): Promise<number | null> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getUserConditionsForFacilityBookingUrl(), {
      id_application: ids.idApplication,
      id_user: idUser,
      action_by: ids.idUser,
      id_category: idCategory,
      id_facility: idFacility,
      start_timestamp: start,
      end_timestamp: end,
    });
    return numberOrNull(answer?.data?.total_price);
  }

  /**
   * Creates the booking. A refusal that cannot be forced is shown here and
   * gives null; a forceable one is handed to the caller, who may send it again
   * with `force` true.
   */
  async setBooking(booking: NewBookingInfo, price: number, force = false): Promise<SetBookingResult | null> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await withLoader(this.loaderService, () =>
      this.apiManagerService.callApiTokenized(this.apiConfig.setBookingUrl(), {
        id_application: ids.idApplication,
        id_user: booking.selectedUserId,
        action_by: ids.idUser,
        id_category: booking.selectedCategoryId,
        id_facility: booking.selectedFacilityId,
        date: booking.chosenDate,
        from: booking.selectedFrom,
        to: booking.selectedTo,
        price,
        force,
      }),
    );
    if (!answer) {
      return null;
    }
    const code = refusalCode(answer);
    const canBeForced = answer['can_be_forced'] === true;
    if (code !== null && !canBeForced) {
      void this.refusalKeyService.showRefusal(ErrorCodeOperation.SET_BOOKING, code);
      return null;
    }
    const idBooking = numberOrNull(answer['booking_data']?.id_booking);
    if (idBooking === null && !canBeForced) {
      // Neither a booking nor a refusal to force: the caller would otherwise show nothing at all.
      void this.toasterService.showErrorMessage();
      return null;
    }
    return { idBooking, bookingStatus: { success: false, canBeForced, errorCode: code } };
  }

  async addGuestToBooking(idBooking: number): Promise<boolean> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await withLoader(this.loaderService, () =>
      this.apiManagerService.callApiTokenized(this.apiConfig.addGuestToFacilityBookingUrl(), {
        id_booking: idBooking,
        action_by: ids.idUser,
        id_application: ids.idApplication,
      }),
    );
    return acceptedOrToast(answer, this.toasterService);
  }

  /** Adds a user; the refusal, if any, is for the caller to show or to force. */
  async addUserToBooking(idBooking: number, idUser: number, force = false): Promise<FacilityBookingResult | null> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.addUserToFacilityBookingUrl(), {
      id_application: ids.idApplication,
      id_user: idUser,
      id_booking: idBooking,
      action_by: ids.idUser,
      force,
    });
    if (!answer) {
      return null;
    }
    // The flags may come as 1 or "true" as well as true.
    return { success: isFlagSet(answer['success'] as ApiFlag), errorCode: refusalCode(answer), canBeForced: isFlagSet(answer['can_be_forced'] as ApiFlag) };
  }

  async removeUserFromBooking(idBooking: number, idUser: number): Promise<boolean> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await withLoader(this.loaderService, () =>
      this.apiManagerService.callApiTokenized(this.apiConfig.removeUserFromFacilityBookingUrl(), {
        id_user: idUser,
        id_booking: idBooking,
        id_application: ids.idApplication,
        action_by: ids.idUser,
      }),
    );
    const code = refusalCode(answer);
    if (code !== null) {
      void this.refusalKeyService.showRefusal(ErrorCodeOperation.REMOVE_USER_FROM_BOOKING, code);
      return false;
    }
    return acceptedOrToast(answer, this.toasterService);
  }

  async editGeneralPrice(idBooking: number, newPrice: number): Promise<boolean> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await withLoader(this.loaderService, () =>
      this.apiManagerService.callApiTokenized(this.apiConfig.editUserBookingGeneralPriceUrl(), {
        id_booking: idBooking,
        new_price: newPrice,
        id_application: ids.idApplication,
        action_by: ids.idUser,
      }),
    );
    return acceptedOrToast(answer, this.toasterService);
  }

  /** The booking's scheduled payments, asked for with the owner's id whichever participant is shown. */
  async getBookingScheduledPayments(idOwner: number, idBooking: number): Promise<ScheduledPayment[]> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getBookingScheduledPaymentsUrl(), {
      id_application: ids.idApplication,
      id_user: idOwner,
      id: idBooking,
      action_by: ids.idUser,
      type: FACILITY_BOOKING_TYPE,
    });
    return this.unifyBookingBuilder.buildBookingScheduledPayments(answer?.data?.scheduled_payments);
  }

  /** A user's past bookings, the latest first. */
  async getSortedPastBookings(idUser: number): Promise<ResourceBookingCard[]> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getPastBookingsUrl(), {
      id_application: ids.idApplication,
      id_user: idUser,
      action_by: ids.idUser,
    });
    return this.resourceBookingBuilder.getPastBookingsCardAndSort(answer?.data?.bookings);
  }

  /** A user's resource bookings from `start` to `end` (yyyy-MM-dd), the latest first. */
  async getUserBookingsBetweenTimestamps(idUser: number, start: string, end: string): Promise<ResourceBookingCard[]> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getUserBookingsBetweenTimestampsUrl(), {
      id_application: ids.idApplication,
      id_user: idUser,
      start_timestamp: start,
      end_timestamp: end,
      action_by: ids.idUser,
      type: BookingType.RESOURCE,
    });
    return this.resourceBookingBuilder.buildAndSortBookingByDate(answer?.data?.user_bookings?.resources);
  }
}
