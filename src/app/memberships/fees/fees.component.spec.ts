/*
 * Renders the fee list and the other-payments list with hand-built models and checks which texts,
 * badges, classes and menu buttons appear. Each test makes a bed with setUpViewsBed, renders it
 * and reads elements by CSS class, so the class names in the templates are part of what is tested.
 * The testing module is reset after each test, and once more inside the test that builds two beds.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ScheduledPaymentType } from '../../bookings/unify-bookings/scheduled-payment.model';
import { setUpViewsBed } from '../../../testing/memberships-views.testing';
import { MembershipOtherPaymentsComponent } from '../membership-other-payments/membership-other-payments.component';
import { MembershipFee, MembershipFeeStatus } from '../models/membership-fee.model';
import { MembershipOtherPayment } from '../models/membership-other-payment.model';
import { FeesComponent } from './fees.component';

/**
 * The three flags go to the model in the order requestable, freeable, editable; swapping them in a
 * case changes what it tests.
 */
const fee = (id: number, status: MembershipFeeStatus, amount: number, [requestable, freeable, editable]: boolean[]) =>
  new MembershipFee(id, 5, '2026-01-01', '2026-01-31', null, status, amount, requestable, freeable, editable);

describe('fees', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The first two cases differ in the editable flag alone: with an amount of 0, the other two
  // flags being true is not enough for a menu.
  it.each([
    ['a zero fee that could be requested and freed', fee(1, MembershipFeeStatus.UNPAID, 0, [true, true, false]), false],
    ['the same fee when it can be edited', fee(1, MembershipFeeStatus.UNPAID, 0, [true, true, true]), true],
    ['a fee whose payment can be requested', fee(1, MembershipFeeStatus.UNPAID, 45, [true, false, false]), true],
  ])('%s: menu %s', async (_case, shown, hasMenu) => {
    const bed = setUpViewsBed(FeesComponent, { fees: [shown] });
    await bed.render();
    // Counts the matching buttons, since the button holds only an icon and its text says nothing.
    expect(bed.text('.payment-row__menu')).toHaveLength(hasMenu ? 1 : 0);
  });

  // A null text expects no badge at all and a null class skips the class check, while an empty
  // class expects a badge without a status class.
  it.each([
    [MembershipFeeStatus.PENDING, null, null],
    [MembershipFeeStatus.REFUNDED, null, null],
    [MembershipFeeStatus.IN_REMITTANCE, 'In remittance', ''],
    [MembershipFeeStatus.PAID, 'Paid', 'correct-status'],
    [MembershipFeeStatus.PARTIALLY_PAID, 'Partly paid', 'wrong-status'],
  ])('status %s: badge %j, class %j', async (status, text, statusClass) => {
    const bed = setUpViewsBed(FeesComponent, { fees: [fee(1, status, 45, [false, false, false])] });
    await bed.render();
    expect(bed.text('.fee-row ion-badge')).toEqual(text === null ? [] : [text]);
    if (statusClass !== null) {
      // Picks the first class ending in "-status", so other classes on the badge don't matter; no
      // match becomes an empty text, as the IN_REMITTANCE case expects.
      expect(/\w+-status/.exec(bed.classesOf('.fee-row ion-badge')[0])?.[0] ?? '').toBe(statusClass);
    }
  });

  it('reports the fee whose menu was tapped', async () => {
    // The editable flag alone is enough to give this row a menu button to tap.
    const tapped = fee(7, MembershipFeeStatus.PENDING, 45, [false, false, true]);
    const bed = setUpViewsBed(FeesComponent, { fees: [tapped] });
    const emitted: MembershipFee[] = [];
    // Subscribes before the click because an output doesn't replay earlier values.
    bed.fixture.componentInstance.clickedMenu.subscribe((value) => emitted.push(value));
    await bed.render();
    (bed.fixture.nativeElement.querySelector('.payment-row__menu') as HTMLElement).click();
    expect(emitted).toEqual([tapped]);
  });
});

describe('membership-other-payments', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows a refunded joining fee as a refund of its type, without a badge, and an unpaid one with its badge', async () => {
    const bed = setUpViewsBed(MembershipOtherPaymentsComponent, {
      otherPayments: [
        new MembershipOtherPayment(5, -20, 'Back', MembershipFeeStatus.PAID, ScheduledPaymentType.MEMBERSHIP_JOINING_FEE, '2026-01-02'),
        new MembershipOtherPayment(5, 15, 'Locker key', MembershipFeeStatus.UNPAID, 'OTHER', null),
      ],
    });
    await bed.render();
    const [refund, locker] = bed.text('.other-payment-row .payment-row__lines');
    expect(refund).toContain('Refund');
    expect(refund).toContain('Type: Joining fee');
    // Compares the whole text, so a refund mark or a date line on this row would fail the test
    // too.
    expect(locker).toBe('Type: Locker key');
    // One badge for two rows shows that the refund has none.
    expect(bed.text('.other-payment-row ion-badge')).toEqual(['Unpaid']);
  });

  it('shows amounts in the centre currency, in fees and in other payments alike', async () => {
    const fees = setUpViewsBed(FeesComponent, { fees: [fee(1, MembershipFeeStatus.UNPAID, 45, [true, false, false])] });
    // The fee amount passes through an async pipe, which shows nothing until its value has
    // arrived, so a second render is needed to see it.
    await fees.render();
    await fees.render();
    expect(fees.text('.payment-row__amount')).toEqual(['45 €']);
    // TestBed takes no new configuration once a component has been created, so it is reset before
    // the second bed.
    TestBed.resetTestingModule();
    const other = setUpViewsBed(MembershipOtherPaymentsComponent, {
      otherPayments: [new MembershipOtherPayment(5, 15, 'Locker key', MembershipFeeStatus.UNPAID, 'OTHER', null)],
    });
    await other.render();
    await other.render();
    expect(other.text('.payment-row__amount')).toEqual(['15 €']);
  });
});
