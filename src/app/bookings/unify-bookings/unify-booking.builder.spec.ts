/*
 * Exercises the builder that turns back-end booking rows into records, feeding it hand-written
 * rows and comparing what comes out. The builder comes from a fresh TestBed in each test, with its
 * real collaborators except for two stubs, so card building, sorting and cache writing run
 * together. Storage is the state the tests could share, which is why it is cleared on both sides
 * of each one. Most cases cover the edges: text ids, missing fields, equal start times and empty
 * lists.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageKey } from '../../core/cache/storage-key';
import { StorageService } from '../../core/cache/storage.service';
import { BookingLog } from './booking-log.model';
import { Transaction } from './transaction.model';
import { UnifyBookingBuilder } from './unify-booking.builder';

/**
 * A complete row under the back end's field names; `paid_by` is text on purpose, so the number
 * conversion is exercised. Overrides are spread last and win, and an override of `undefined` reads
 * to the builder as a missing field.
 */
function transactionRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    user_id: 40,
    paid_by: '41',
    id_payment_method: 1,
    id_receipt: 300,
    id_receipt_item: 301,
    id_voucher_payment: 12,
    voucher_name: '10 classes',
    user_full_name: 'Ana Costa',
    paid_by_full_name: 'Bruno Diaz',
    amount: 6,
    date_time: '2024-03-10T09:00:00',
    receiptUrl: 'https://demo.test/receipt/300',
    is_refund: false,
    is_refundable: true,
    n_slots: 1,
    ...overrides,
  };
}

/**
 * Sends one row through the real builder and takes the single line back. It injects from the
 * TestBed, so it can be called only inside a test, after `beforeEach` has set up the providers.
 */
function transaction(overrides: Record<string, unknown> = {}): Transaction {
  return TestBed.inject(UnifyBookingBuilder).buildTransactions([transactionRow(overrides)])[0];
}

describe('UnifyBookingBuilder', () => {
  let builder: UnifyBookingBuilder;

  // The alert controller stub is empty because no test opens a dialog. The translation stub
  // returns the key it is given, so labels are compared with translation keys.
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: {} },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    builder = TestBed.inject(UnifyBookingBuilder);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    localStorage.clear();
  });

  describe('transactions', () => {
    // The text '41' must come out as 41. The empty string before the last 1 is the concept, which
    // the builder leaves blank for booking lines.
    it('reads ids as numbers and keeps the line whole', () => {
      expect(transaction()).toEqual(
        new Transaction(40, 41, 1, 300, 301, 12, '10 classes', 'Ana Costa', 'Bruno Diaz', 6, '2024-03-10T09:00:00', 'https://demo.test/receipt/300', false, true, '', 1),
      );
    });

    // Missing and unreadable ids both end as 0, not null or NaN: 'x' converts to NaN, which is not
    // finite. `isByVoucher` then relies on 0 meaning that no voucher paid.
    it.each([
      ['no voucher use', { id_voucher_payment: undefined }, { idVoucherPayment: 0, voucher: false }],
      ['a voucher use given as text', { id_voucher_payment: '12' }, { idVoucherPayment: 12, voucher: true }],
      ['an unreadable voucher use', { id_voucher_payment: 'x' }, { idVoucherPayment: 0, voucher: false }],
    ])('%s', (_case, overrides, expected) => {
      const line = transaction(overrides);
      expect({ idVoucherPayment: line.idVoucherPayment, voucher: line.isByVoucher() }).toEqual(expected);
    });

    // Negative numbers must survive: -1 marks a payment made with several methods, and slots may
    // be -2. Only a missing or empty value falls back to 0.
    it.each([
      [{ id_payment_method: -1 }, 'idPaymentMethod', -1],
      [{ n_slots: -2 }, 'slotsUsed', -2],
      [{ n_slots: undefined }, 'slotsUsed', 0],
      [{ paid_by: '' }, 'paidById', 0],
    ])('%o gives %s %s', (overrides, field, value) => {
      expect(transaction(overrides)[field as keyof Transaction]).toBe(value);
    });

    // The id and the address are both needed, so each case breaks just one. An undefined id has
    // already become 0 in the builder, and a null address fails the string check.
    it.each([
      [{}, true],
      [{ id_receipt: 0 }, false],
      [{ id_receipt: undefined }, false],
      [{ receiptUrl: '' }, false],
      [{ receiptUrl: null }, false],
    ])('a line with %o offers a receipt: %s', (overrides, offered) => {
      expect(transaction(overrides).hasReceipt()).toBe(offered);
    });

    it('reads refund flags', () => {
      const line = transaction({ is_refund: true, is_refundable: false });
      expect([line.isARefund(), line.canBeRefunded()]).toEqual([true, false]);
    });
  });

  describe('payment options', () => {
    // The slot numbers all differ (7, 2, 3, 10), so constructor arguments passed in the wrong
    // order would show up.
    const voucher = { id_user_voucher: 3, valid_until: '2024-12-31', voucher_name: '10 classes', current_voucher_slots: 7, default_slots_needed: 2, default_slot_price: 3, n_slots: 10, booking_percentage: 50 };

    it('builds the vouchers that can pay, each starting at the slots needed', () => {
      const options = builder.buildBookingPaymentMethods({ amount: 6, can_be_paid_with_voucher: true, available_payment_methods: [1, 15], voucher_options: [voucher] });
      expect(options).toMatchObject({ amountToPay: 6, canBePaidWithVoucher: true, availableMethodsIds: [1, 15] });
      expect(options.voucherOptions[0]).toMatchObject({ idUserVoucher: 3, currentVoucherSlots: 7, nSlots: 10, slotsToUse: 2 });
      expect(options.voucherOptions[0].getBookingPercentageText()).toBe('50%');
    });

    // The row still lists a voucher, which proves that the flag decides and not the list.
    it('reads no vouchers when a voucher cannot pay', () => {
      expect(builder.buildBookingPaymentMethods({ amount: 6, can_be_paid_with_voucher: false, voucher_options: [voucher] }).voucherOptions).toEqual([]);
    });
  });

  // An empty array is an object too, so the builder keeps it as data; it counts as none because it
  // has no keys.
  it.each([
    [{ note: 'moved' }, true],
    [{}, false],
    [[], false],
    [null, false],
  ])('a log line with data %o has data: %s', (data, hasData) => {
    const [line] = builder.buildLogs([{ user_id: 40, user_fullname: 'Ana', action_by_fullname: 'Alex', action: 'EDIT_PRICE', date_time: '2024-03-10T08:00:00', data }]);
    expect(line).toBeInstanceOf(BookingLog);
    expect(line.hasData()).toBe(hasData);
  });

  describe('categories', () => {
    // Resource ids become numbers, while activity and course ids stay as received, hence 5 beside
    // '9' and '2'. 'booking' is not a category kind and gives an empty list, as does no type; the
    // 'product' row lands in no list.
    it.each([
      ['resource', [{ id: 5, name: 'Padel', image: 'padel.png' }]],
      ['activity', [{ id: '9', name: 'Yoga' }]],
      ['course', [{ id: '2' }]],
      ['booking', []],
      [undefined, []],
    ])('type %s gives its own list', (type, expected) => {
      const rows = [
        { id: '5', name: 'Padel', image: 'padel.png', type: 'resource' },
        { id: '9', name: 'Yoga', type: 'activity' },
        { id: '2', name: 'Swim school', type: 'course' },
        { id: '4', name: 'Shop', type: 'product' },
      ];
      expect(builder.buildCategories(rows, type)).toEqual(expected);
    });

    // A bare file name is kept; a value with a slash or backslash, or null, becomes an empty
    // string. The cast is needed because the return type is a union in which only resource
    // categories have an image.
    it.each([
      ['padel.png', 'padel.png'],
      ['../../secret.png', ''],
      ['img/padel.png', ''],
      ['https://elsewhere.test/p.png', ''],
      ['a\\b.png', ''],
      [null, ''],
    ])('keeps the picture %s of a resource category as %o', (image, kept) => {
      const [category] = builder.buildCategories([{ id: 1, name: 'Padel', image, type: 'resource' }], 'resource') as { image: string }[];
      expect(category.image).toBe(kept);
    });

    // Two caches are filled beforehand, then the answer brings an activity only. The builder must
    // write the empty lists as well, or the old Tennis entry would remain.
    it('empties the caches of the kinds the answer lacks', () => {
      StorageService.setStringifyStorageData(StorageKey.RESOURCE_CATEGORIES, [{ id: 1, name: 'Tennis', image: 't.png' }]);
      StorageService.setStringifyStorageData(StorageKey.COURSE_CATEGORIES, [{ id: 1 }]);
      builder.buildCategories([{ id: 9, name: 'Yoga', type: 'activity' }], 'activity');
      expect(StorageService.getParsedStorageData(StorageKey.RESOURCE_CATEGORIES)).toEqual([]);
      expect(StorageService.getParsedStorageData(StorageKey.COURSE_CATEGORIES)).toEqual([]);
      expect(StorageService.getParsedStorageData(StorageKey.ACTIVITY_CATEGORIES)).toEqual([{ id: 9, name: 'Yoga' }]);
    });
  });

  describe('calendar items', () => {
    // Court 1 is handed in before Yoga at the same start, yet Yoga comes first because the builder
    // places sessions ahead of resources before sorting. Court 2 starts a day later and leads,
    // giving 9, 31, 8. In these rows `name` is the facility and `category_name` the card's name.
    it('puts sessions before resource bookings at equal starts among future bookings', () => {
      const start = '2024-03-12T10:00:00';
      const cards = builder.convertBookings(
        [
          { type: 'booking', id: '8', category_name: 'Padel', name: 'Court 1', start_timestamp: start, id_category: 3, code: 'C8' },
          { type: 'activity', id: '31', name: 'Yoga', start_timestamp: start, n_inscribed: 4, n_capacity: 12, id_activity: 2 },
          { type: 'booking', id: '9', category_name: 'Padel', name: 'Court 2', start_timestamp: '2024-03-13T10:00:00' },
        ],
        true,
        true,
      );
      expect(cards.map((card) => card.id)).toEqual([9, 31, 8]);
      expect(cards[2]).toMatchObject({ name: 'Padel', facilityName: 'Court 1', categoryId: 3, code: 'C8' });
      expect(cards[1]).toMatchObject({ name: 'Yoga', usersJoined: 4, capacity: 12, activityId: 2, categoryId: null });
    });

    // Cancelled rows name the facility in `facility_name`, where future rows use `name`, so each
    // kind needs its own column map. `paid` arrives on the card as `paidStatus`.
    it('builds cancelled resource bookings from their own fields', () => {
      const [card] = builder.buildCancelledBooking([
        { id: 5, category_name: 'Padel', facility_name: 'Court 3', facility_id: 12, start_timestamp: '2024-03-01T09:00:00', end_timestamp: '2024-03-01T10:00:00', total_paid: 0, price: 10, paid: 2, code: 'X' },
      ]);
      expect(card).toMatchObject({ id: 5, name: 'Padel', facilityName: 'Court 3', price: 10, paidStatus: 2, code: 'X' });
    });

    // Item 3 starts latest; 2 and 4 tie and keep their order; 1 has no readable date and goes last
    // although it was handed in first. The items hold just an id and a start, hence the cast.
    it('sorts mixed items latest first, equal starts as handed in, unreadable starts last', () => {
      const items = [
        { id: 1, startTime: 'not a date' },
        { id: 2, startTime: '2024-03-01T09:00:00' },
        { id: 3, startTime: '2024-03-02T09:00:00' },
        { id: 4, startTime: '2024-03-01T09:00:00' },
      ];
      expect(builder.sortUnifiedBookingCards(items as never[]).map((item: { id: number }) => item.id)).toEqual([3, 2, 4, 1]);
    });
  });

  // The values skip 3, matching the reason codes, and exactly one radio starts checked.
  it('offers the three cancellation reasons, the user first and chosen', () => {
    expect(builder.buildCancelButtonOptions()).toEqual([
      { type: 'radio', label: 'cancellation_reason.1', value: 1, checked: true },
      { type: 'radio', label: 'cancellation_reason.2', value: 2, checked: false },
      { type: 'radio', label: 'cancellation_reason.4', value: 4, checked: false },
    ]);
  });
});
