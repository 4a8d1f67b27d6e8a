/*
 * Exercises the assignment page without drawing its template: the cases call the page's methods
 * and read its signals and the arguments that reach the stubbed MembershipsService. The
 * constructor starts loading by itself, so open() waits for the two memberships and then chooses
 * the first, which is where most cases begin. Four payment profiles cover the differences that
 * matter: fee and payment day present or missing, and an error that can or cannot be forced.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../core/navigation/routing.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { MembershipsService } from '../memberships.service';
import { Discount, DiscountId } from '../models/discount.model';
import { MembershipProfile } from '../models/membership-profile.model';
import { AssignMembershipPage } from './assign-membership.page';

const GYM = { idMembership: 1, name: 'Gym monthly' };
const SWIM = { idMembership: 2, name: 'Swimming pass' };
/**
 * Joining fee 20, price 50, no end day, no error and payment day 5. The profiles are functions so
 * that a case gets a fresh object.
 */
const standard = () => new MembershipProfile(31, 'Standard', 20, 50, null, null, false, { minDay: 1, maxDay: 28, paymentDay: 5 });
/**
 * Has neither a joining fee nor payment days, so choosing it must leave those two form values
 * alone.
 */
const nameless = () => new MembershipProfile(32, '', null, 29.99, '2027-06-30');
/**
 * Error 2 together with the permission to force it, against error 3 without that permission in the
 * next profile.
 */
const weekend = () => new MembershipProfile(35, 'Weekend', 0, 40, null, 2, true);
const closed = () => new MembershipProfile(37, 'Closed group', 0, 45, null, 3, false);
const family = new Discount(12, 'Family', 10);

describe('AssignMembershipPage', () => {
  let service: {
    getApplicationMembershipsBasicData: ReturnType<typeof vi.fn>;
    getUserMembershipPaymentOptions: ReturnType<typeof vi.fn>;
    checkPaymentProfileUserError: ReturnType<typeof vi.fn>;
    assignMembership: ReturnType<typeof vi.fn>;
  };
  let routing: { checkParams: ReturnType<typeof vi.fn>; goToUserMembership: ReturnType<typeof vi.fn>; goToUserDetails: ReturnType<typeof vi.fn> };
  let clearAll: ReturnType<typeof vi.fn>;

  async function open(): Promise<AssignMembershipPage> {
    const page = TestBed.createComponent(AssignMembershipPage).componentInstance;
    // The page offers no promise for its first load, so the test polls until the list has arrived.
    await vi.waitFor(() => expect(page.applicationMemberships().length).toBe(2));
    await page.chooseMembership(GYM);
    return page;
  }

  const sent = () => {
    // Gives names to the positional arguments of the latest call. The order here has to follow
    // that of assignMembership, or a case would compare the wrong values.
    const [userId, membershipId, profileId, since, until, commitment, price, joiningFee, discountId, paymentDay] = service.assignMembership.mock.calls.at(-1)!;
    return { userId, membershipId, profileId, since, until, commitment, price, joiningFee, discountId, paymentDay };
  };

  beforeEach(() => {
    service = {
      getApplicationMembershipsBasicData: vi.fn(async () => [GYM, SWIM]),
      getUserMembershipPaymentOptions: vi.fn(async () => [[standard(), nameless(), weekend(), closed()], [family]]),
      checkPaymentProfileUserError: vi.fn(),
      assignMembership: vi.fn(async () => 31),
    };
    routing = { checkParams: vi.fn(async () => ({ userId: 5 })), goToUserMembership: vi.fn(async () => true), goToUserDetails: vi.fn(async () => true) };
    clearAll = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [AssignMembershipPage],
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: MembershipsService, useValue: service },
        { provide: ToasterService, useValue: { clearAll } },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('asks for the payment options once per membership, and ends the discount list with the no-discount entry', async () => {
    const page = await open();
    // Choosing the current membership again must return early, which the unchanged call count
    // proves.
    await page.chooseMembership(GYM);
    expect(service.getUserMembershipPaymentOptions).toHaveBeenCalledTimes(1);
    expect(service.getUserMembershipPaymentOptions).toHaveBeenCalledWith(1, 5);
    expect(page.discounts().map((discount) => discount.id)).toEqual([12, DiscountId.NO_DISCOUNT]);
    await page.chooseMembership(SWIM);
    expect(service.getUserMembershipPaymentOptions).toHaveBeenCalledTimes(2);
    expect(page.selectedMembershipProfile()).toBeNull();
  });

  it('keeps the payment day and the typed joining fee through a profile without them, and sends them', async () => {
    const page = await open();
    page.chooseProfile(standard());
    expect(page.membershipForm()).toMatchObject({ price: 50, joiningFee: 20, paymentDate: 5, validUntil: null });
    // Stands for a fee typed by the user: 15 replaces the 20 of the first profile and must survive
    // the next one, whose fee is null.
    page.patchForm({ joiningFee: 15 });
    page.chooseProfile(nameless());
    expect(page.membershipForm()).toMatchObject({ price: 29.99, joiningFee: 15, paymentDate: 5, validUntil: '2027-06-30' });
    // One clearing and one error check for either of the two chosen profiles.
    expect(clearAll).toHaveBeenCalledTimes(2);
    expect(service.checkPaymentProfileUserError).toHaveBeenCalledTimes(2);
    await page.processToAssign();
    expect(sent()).toMatchObject({ userId: 5, membershipId: 1, profileId: 32, price: 29.99, joiningFee: 15, discountId: DiscountId.NO_DISCOUNT, paymentDay: 5, commitment: null });
  });

  it('works out a chosen discount on the profile price and drops it on another profile', async () => {
    const page = await open();
    page.chooseProfile(nameless());
    page.chooseDiscount(family);
    // Ten percent off 29.99 is 26.991, and the expected 27 shows that applyDiscount rounds more
    // coarsely than to cents.
    expect(page.membershipForm().price).toBe(27);
    page.chooseProfile(standard());
    // The new profile brings its own full price of 50, so the discount worked out on the old one
    // no longer applies.
    expect([page.selectedDiscount(), page.membershipForm().price]).toEqual([null, 50]);
  });

  // Showing the inputs and allowing the save are separate rules, so the cases state both. Here the
  // forced error 2 passes both and error 3 fails both.
  it.each([
    ['a profile without error', standard, true, false],
    ['error 2 that can be forced', weekend, true, true],
    ['error 3 that cannot be forced', closed, false, false],
  ])('%s: inputs shown %s, save disabled %s', async (_case, profile, inputs, disabled) => {
    const page = await open();
    page.chooseProfile(profile());
    // Called by hand because no header is there to trigger it; the button's state is not
    // recomputed by itself.
    page.disableHeaderButtons();
    expect(page.showInputs()).toBe(inputs);
    expect(page.headerButtons[0].isDisabled).toBe(disabled);
  });

  // Zero is a valid amount for price and fee alike, while a missing or negative value in either
  // one blocks the save.
  it.each([
    [{ price: null }, true],
    [{ price: -1 }, true],
    [{ joiningFee: -1 }, true],
    [{ joiningFee: null }, true],
    [{ price: 0, joiningFee: 0 }, false],
  ])('with %j the save is disabled: %s', async (values, disabled) => {
    const page = await open();
    page.chooseProfile(standard());
    page.patchForm(values);
    expect(page.disableSaveButton()).toBe(disabled);
  });

  // Null is an accepted assignment whose answer carries no id, so it still leaves the page, but
  // for the user's file.
  it.each([
    [31, 'the new membership', () => expect(routing.goToUserMembership).toHaveBeenCalledWith(31, 5)],
    [null, "the user's file", () => expect(routing.goToUserDetails).toHaveBeenCalledWith(5)],
  ])('an assignment answered with id %j opens %s', async (id, _where, check) => {
    service.assignMembership.mockResolvedValue(id);
    const page = await open();
    page.chooseProfile(standard());
    page.patchForm({ price: 27.005 });
    await page.processToAssign();
    // The price goes out in whole cents: 27.005 becomes 27.01.
    expect(sent().price).toBe(27.01);
    check();
  });

  it('stays with every choice after a refused assignment, and clears its toasts on leaving', async () => {
    // False means refused, unlike null in the cases above.
    service.assignMembership.mockResolvedValue(false);
    const page = await open();
    page.chooseProfile(standard());
    page.chooseDiscount(family);
    await page.processToAssign();
    expect(routing.goToUserMembership).not.toHaveBeenCalled();
    // Profile 31, discount 12 and the reduced price, 50 less ten percent, are all still in place
    // for another try.
    expect([page.selectedMembershipProfile()?.idMembershipProfile, page.selectedDiscount()?.id, page.membershipForm().price]).toEqual([31, 12, 45]);
    page.ionViewWillLeave();
    // Once for choosing the profile and once for leaving.
    expect(clearAll).toHaveBeenCalledTimes(2);
  });
});
