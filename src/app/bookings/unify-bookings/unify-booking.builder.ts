import { Injectable, inject } from '@angular/core';
import type { AlertInput } from '@ionic/core/components';
import { ActivitiesService } from '../../activities/activities.service';
import { ActivityBookingBuilder } from '../../activities/activity-booking.builder';
import { ActivityCategory } from '../../activities/activity-category.model';
import { CourseCategory } from '../../activities/course-category.model';
import { CourseService } from '../../activities/course.service';
import { isFlagSet } from '../../core/models/api-flag';
import { ActivityBookingCard } from '../../core/models/activity-booking-card.model';
import { BookingCard } from '../../core/models/booking-card.model';
import { ResourceBookingCard } from '../../core/models/resource-booking-card.model';
import { DialogService } from '../../core/ui/dialog.service';
import { sortLatestStartFirst } from '../booking-start-order';
import { ResourceBookingBuilder, ResourceCardColumns } from '../resource-bookings/resource-booking.builder';
import { ResourceCategory } from '../resources/resource-category.model';
import { ResourcesService } from '../resources/resources.service';
import { categoryImageName } from '../resources/category-image-name';
import { BookingLog } from './booking-log.model';
import { BookingPaymentOptions } from './booking-payment-options.model';
import { BookingType } from './booking-type';
import { CancellationReason } from './cancellation-reason';
import { ScheduledPayment } from './scheduled-payment.model';
import { Transaction } from './transaction.model';
import { VoucherPaymentOption } from './voucher-payment-option.model';

type ApiRecord = Record<string, any>;
type CategoryList = ResourceCategory[] | ActivityCategory[] | CourseCategory[];

function records(rows: unknown): ApiRecord[] {
  return (Array.isArray(rows) ? rows : []).filter((row): row is ApiRecord => typeof row === 'object' && row !== null);
}

const FUTURE_BOOKING_COLUMNS: ResourceCardColumns = { id: 'id', numericId: true, name: 'category_name', facilityName: 'name', categoryId: 'id_category' };
/** Cancelled rows carry no category: the card's category holds the facility id, which no reader of cancelled cards uses. */
const CANCELLED_BOOKING_COLUMNS: ResourceCardColumns = { id: 'id', name: 'category_name', facilityName: 'facility_name', categoryId: 'facility_id' };

/** A whole number from an id field; 0 when it is missing, empty or not a number. */
function idNumber(value: unknown): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return 0;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Turns the answers of the booking endpoints that serve both kinds of booking
 * into records, and orders mixed calendar items. Holds no state; building the
 * categories also rewrites the three category caches.
 */
@Injectable({ providedIn: 'root' })
export class UnifyBookingBuilder {
  private readonly resourceBookingBuilder = inject(ResourceBookingBuilder);
  private readonly activityBookingBuilder = inject(ActivityBookingBuilder);
  private readonly dialogService = inject(DialogService);

  buildBookingPaymentMethods(options: ApiRecord): BookingPaymentOptions {
    const canBePaidWithVoucher = options['can_be_paid_with_voucher'] === true;
    return {
      amountToPay: options['amount'],
      canBePaidWithVoucher,
      availableMethodsIds: Array.isArray(options['available_payment_methods']) ? options['available_payment_methods'].map(Number) : [],
      voucherOptions: canBePaidWithVoucher
        ? records(options['voucher_options']).map(
            (row) =>
              new VoucherPaymentOption(
                row['id_user_voucher'],
                row['valid_until'],
                row['voucher_name'],
                row['current_voucher_slots'],
                row['default_slots_needed'],
                row['default_slot_price'],
                row['n_slots'],
                row['booking_percentage'],
              ),
          )
        : [],
    };
  }

  /** Sorts in place, the latest start first; equal starts keep the order handed in. */
  sortUnifiedBookingCards<T extends BookingCard>(cards: T[]): T[] {
    return sortLatestStartFirst(cards);
  }

  /** A user's bookings of a day: the resource cards, then the session cards, then sorted. */
  buildAndSortBookingByDate(userBookings: ApiRecord | null | undefined): BookingCard[] {
    return this.sortUnifiedBookingCards<BookingCard>([
      ...this.resourceBookingBuilder.buildAndSortBookingByDate(userBookings?.['resources']),
      ...this.activityBookingBuilder.buildAndSortBookingByDate(userBookings?.['activities']),
    ]);
  }

  /** A user's future bookings: sessions, then resource bookings, sorted; courses and unknown rows give none. */
  convertBookings(rows: unknown, withResources: boolean, withSessions: boolean): BookingCard[] {
    const resources: ResourceBookingCard[] = [];
    const sessions: ActivityBookingCard[] = [];
    for (const row of records(rows)) {
      if (row['type'] === BookingType.BOOKING && withResources) {
        resources.push(this.resourceBookingBuilder.buildCard(row, FUTURE_BOOKING_COLUMNS));
      } else if (row['type'] === BookingType.ACTIVITY && !isFlagSet(row['course']) && withSessions) {
        // Future rows say nothing of courses or waiting lists: those card fields stay empty.
        sessions.push(this.activityBookingBuilder.buildUserBookingCard({ ...row, id: Number(row['id']), course: null, n_waiting_list: null }));
      }
    }
    return this.sortUnifiedBookingCards<BookingCard>([...sessions, ...resources]);
  }

  buildBookingScheduledPayments(rows: unknown): ScheduledPayment[] {
    return records(rows).map((row) => ({
      idUser: row['user_id'],
      amount: row['amount'],
      dateTime: row['date_time'],
      type: row['type'],
      fullName: row['user_fullname'],
      userAvatar: row['user_avatar'],
    }));
  }

  buildTransactions(rows: unknown): Transaction[] {
    return records(rows).map(
      (row) =>
        new Transaction(
          idNumber(row['user_id']),
          idNumber(row['paid_by']),
          idNumber(row['id_payment_method']),
          idNumber(row['id_receipt']),
          idNumber(row['id_receipt_item']),
          idNumber(row['id_voucher_payment']),
          row['voucher_name'] ?? null,
          row['user_full_name'],
          row['paid_by_full_name'],
          row['amount'],
          row['date_time'],
          row['receiptUrl'],
          isFlagSet(row['is_refund']),
          isFlagSet(row['is_refundable']),
          '',
          row['n_slots'] === undefined || row['n_slots'] === null ? 0 : Number(row['n_slots']),
        ),
    );
  }

  buildLogs(rows: unknown): BookingLog[] {
    return records(rows).map(
      (row) =>
        new BookingLog(
          row['user_id'],
          row['user_fullname'],
          row['action_by_fullname'],
          row['action'],
          row['date_time'],
          typeof row['data'] === 'object' && row['data'] !== null ? row['data'] : null,
        ),
    );
  }

  /** A user's cancelled bookings of the kind asked for ("activity", "resource"; anything else: both). */
  buildCancelledUnifyBookings(data: ApiRecord | null | undefined, filter: string): BookingCard[] {
    switch (filter) {
      case BookingType.ACTIVITY:
        return this.sortUnifiedBookingCards<BookingCard>(this.buildCancelledActivity(data?.['activity_bookings']));
      case BookingType.RESOURCE:
        return this.sortUnifiedBookingCards<BookingCard>(this.buildCancelledBooking(data?.['facility_bookings']));
      default:
        return this.sortUnifiedBookingCards<BookingCard>([
          ...this.buildCancelledBooking(data?.['facility_bookings']),
          ...this.buildCancelledActivity(data?.['activity_bookings']),
        ]);
    }
  }

  /** Cancelled session bookings; course rows are left out. */
  buildCancelledActivity(rows: unknown): ActivityBookingCard[] {
    return records(rows)
      .filter((row) => !isFlagSet(row['is_course']))
      .map((row) => this.activityBookingBuilder.buildForDeletedActivityBooking(row));
  }

  /** Cancelled resource bookings. */
  buildCancelledBooking(rows: unknown): ResourceBookingCard[] {
    return records(rows).map((row) => this.resourceBookingBuilder.buildCard(row, CANCELLED_BOOKING_COLUMNS));
  }

  /**
   * Splits the centre's categories by kind, rewrites the three category caches
   * (an empty list too) and returns the list of `type`; any other type, or
   * none, gives the empty list.
   */
  buildCategories(rows: unknown, type?: string | null): CategoryList {
    const resources: ResourceCategory[] = [];
    const activities: ActivityCategory[] = [];
    const courses: CourseCategory[] = [];
    for (const row of records(rows)) {
      switch (row['type']) {
        case BookingType.RESOURCE:
          resources.push({ id: Number(row['id']), name: row['name'], image: categoryImageName(row['image']) });
          break;
        case BookingType.ACTIVITY:
          activities.push({ id: row['id'], name: row['name'] });
          break;
        case BookingType.COURSE:
          courses.push({ id: row['id'] });
          break;
      }
    }
    ResourcesService.setResourceCategories(resources);
    ActivitiesService.setActivityCategories(activities);
    CourseService.setCourseCategories(courses);
    switch (type) {
      case BookingType.RESOURCE:
        return resources;
      case BookingType.ACTIVITY:
        return activities;
      case BookingType.COURSE:
        return courses;
      default:
        return [];
    }
  }

  /** The radio inputs of the cancellation-reason dialog, the user's own choice pre-selected. */
  buildCancelButtonOptions(): AlertInput[] {
    return [
      this.dialogService.createRadioInput('cancellation_reason.1', CancellationReason.USER, true),
      this.dialogService.createRadioInput('cancellation_reason.2', CancellationReason.ERROR),
      this.dialogService.createRadioInput('cancellation_reason.4', CancellationReason.OTHER),
    ];
  }
}
