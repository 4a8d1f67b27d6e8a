/*
 * Drives the page through its public methods, without rendering the template, and checks how
 * profile, price, discount and payment day move together. The open() helper puts a membership in
 * the fake route state, creates the page and waits for its loading to end. The sample numbers are
 * chosen so that each possible source of a price or day gives a different result. UtilitiesService
 * and DiscountBuilder are not replaced, so the discounts are worked out by the real code.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../core/navigation/routing.service';
import { LoaderService } from '../../core/ui/loader.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { MembershipsService } from '../memberships.service';
import { Discount, DiscountId } from '../models/discount.model';
import { MembershipProfile, MembershipProfileSummary } from '../models/membership-profile.model';
import { UserMembershipStatus } from '../models/user-membership-status';
import { membershipOf } from '../../../testing/user-membership.testing';
import { EditMembershipPaymentPage } from './edit-payment.page';

/**
 * These are functions so that each use gets a new object: a change the page made to an offered
 * profile could not leak into another test. P costs 50 and proposes day 5, Q costs 60 and proposes
 * day 10.
 */
const P = () => new MembershipProfile(31, 'P', 20, 50, null, null, false, { minDay: 1, maxDay: 28, paymentDay: 5 });
const Q = () => new MembershipProfile(34, 'Q', 10, 60, null, null, false, { minDay: 1, maxDay: 15, paymentDay: 10 });
/**
 * The profile with an error that cannot be forced; it also offers no payment day.
 */
const R = () => new MembershipProfile(37, 'R', 0, 45, null, 3, false);
const family = new Discount(12, 'Family', 10);
const senior = new Discount(14, 'Senior', 20);
/**
 * The price of 45 is P's 50 less 10%. Day 7 differs from the 5 that P proposes, so a test can tell
 * the membership's own day from the proposed one.
 */
const underP = () =>
  membershipOf(UserMembershipStatus.ACTIVE, true, { membershipProfile: new MembershipProfileSummary(31, 'P', 50), discount: new Discount(12, 'Family', 10), price: 45, paymentDay: 7 });

describe('EditMembershipPaymentPage', () => {
  let edit: ReturnType<typeof vi.fn>;
  let routing: { checkParams: ReturnType<typeof vi.fn>; goToUserMembership: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let offered: [MembershipProfile[], Discount[]];

  // The route state must be in place before the component is created, because the constructor
  // starts loading. Loading takes several asynchronous steps, hence the wait for isPageLoaded
  // instead of a single tick.
  async function open(membership = underP()): Promise<EditMembershipPaymentPage> {
    routing.checkParams.mockResolvedValue({ userMembership: membership });
    const page = TestBed.createComponent(EditMembershipPaymentPage).componentInstance;
    await vi.waitFor(() => expect(page.isPageLoaded()).toBe(true));
    return page;
  }

  beforeEach(() => {
    toasts = [];
    // The tuple has the order the service answers in: profiles first, then discounts. The
    // no-discount entry is left out, because the page adds it.
    offered = [[P(), Q(), R()], [family, senior]];
    edit = vi.fn(async () => true);
    routing = { checkParams: vi.fn(), goToUserMembership: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [EditMembershipPaymentPage],
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        {
          provide: MembershipsService,
          useValue: { getUserMembershipPaymentOptions: vi.fn(async () => offered), checkPaymentProfileUserError: vi.fn(), editUserMembershipPaymentConditions: edit },
        },
        { provide: LoaderService, useValue: { incrementCounter: vi.fn(), decrementCounter: vi.fn() } },
        { provide: ToasterService, useValue: { clearAll: vi.fn(async () => undefined), showErrorMessage: async (key: string) => void toasts.push(key) } },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('starts from the membership, and works every discount out on its profile price, also under another profile', async () => {
    const page = await open();
    expect([page.selectedProfile()?.name, page.price(), page.selectedDiscount()?.getDiscountText(), page.selectedPaymentDay()]).toEqual(['P', 45, '10% - Family', 7]);
    // The membership puts the discount's name first, whereas the discount itself, checked above,
    // puts the percentage first.
    expect(page.originalUserMembership.getDiscountText()).toBe('Family - 10%');
    page.chooseDiscount(page.noDiscount);
    expect(page.price()).toBe(50);
    // 20% off the profile price of 50 gives 40; worked out on the membership's price of 45 it
    // would be 36.
    page.chooseDiscount(senior);
    expect(page.price()).toBe(40);
    // Another profile brings its own price and proposed day, and drops the discount.
    page.chooseProfile(Q());
    expect([page.price(), page.selectedDiscount()?.id, page.selectedPaymentDay()]).toEqual([60, DiscountId.NO_DISCOUNT, 10]);
    // Still 10% off P's 50, which gives 45; taken from Q's 60 it would be 54.
    page.chooseDiscount(family);
    expect(page.price()).toBe(45);
    // The offered entry keeps its price, since the page selects a copy.
    expect(page.membershipProfiles()[1].price).toBe(60);
  });

  it('lists a custom discount after the no-discount entry for a membership with a custom price', async () => {
    // The custom discount is not among those offered, so the page has to add the membership's own
    // one to have it in the list.
    const page = await open(Object.assign(underP(), { discount: new Discount(DiscountId.CUSTOM, 'Custom', 0), price: 47 }));
    expect(page.discounts().map((discount) => discount.id)).toEqual([12, 14, DiscountId.NO_DISCOUNT, DiscountId.CUSTOM]);
    expect(page.selectedDiscount()?.id).toBe(DiscountId.CUSTOM);
  });

  // Without a profile the first offered one is taken at its full price of 50. A profile that is no
  // longer offered is not replaced by another: nothing is selected and the price stays null.
  it.each([
    ['the profile offered', underP, 'P', 45],
    ['no profile', () => membershipOf(UserMembershipStatus.ACTIVE, true, { paymentDay: null }), 'P', 50],
    ['a profile not offered', () => Object.assign(underP(), { membershipProfile: new MembershipProfileSummary(99, 'Old', 30) }), undefined, null],
  ])('a membership with %s starts with profile %s at %s', async (_case, membership, profile, price) => {
    const page = await open(membership());
    expect([page.selectedProfile()?.name, page.price()]).toEqual([profile, price]);
    // The button's state is not live; it changes only when this method runs.
    page.disableHeaderButtons();
    expect(page.headerButtons[0].isDisabled).toBe(profile === undefined);
  });

  it('saves a membership without a profile at once, with the first profile and its proposed day', async () => {
    // The membership has no payment day, so the page would fall back to 1; the 5 expected below
    // shows that the profile's proposed day takes its place.
    const page = await open(membershipOf(UserMembershipStatus.ACTIVE, true, { paymentDay: null }));
    await page.savePaymentChanges();
    expect(edit).toHaveBeenCalledWith(501, 31, 50, DiscountId.NO_DISCOUNT, 5);
    expect(routing.goToUserMembership).toHaveBeenCalledWith(501, 5);
  });

  // Zero counts as a price, while an empty field and a negative amount do not.
  it.each([
    [0, false],
    [null, true],
    [-1, true],
  ])('a price of %j: save disabled %s', async (price, disabled) => {
    const page = await open();
    page.price.set(price);
    expect(page.disableSaveButton()).toBe(disabled);
  });

  it('blocks every profile error that cannot be forced, and stays after a refused save', async () => {
    const page = await open();
    page.chooseProfile(R());
    expect([page.showInputs(), page.disableSaveButton()]).toEqual([false, true]);
    // Coming back to P counts as a new choice: the save below carries the full 50, no discount and
    // day 5, not the 45, 10% and day 7 the membership started with.
    page.chooseProfile(P());
    edit.mockResolvedValue(false);
    await page.savePaymentChanges();
    expect(edit).toHaveBeenCalledWith(501, 31, 50, DiscountId.NO_DISCOUNT, 5);
    expect(routing.goToUserMembership).not.toHaveBeenCalled();
  });
});
