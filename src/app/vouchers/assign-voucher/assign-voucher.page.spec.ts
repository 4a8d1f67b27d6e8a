/*
 * Exercises the assign voucher page by calling methods on the component instance and reading its
 * signals, with the services around it replaced by small fakes. The fakes share variables that
 * `beforeEach` refills, so a test changes `modules` or the queued answers before it opens the
 * page. `open()` waits for the vouchers to load, and `filled()` goes on to a form that can be
 * saved. Outcomes are read from the recorded toasts, the calls to `assign` and `force`, and the
 * calls that go back. DatesService is not replaced, so the expected day texts come from its own
 * formatting.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { DialogService } from '../../core/ui/dialog.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { PaymentService } from '../../bookings/payments/payment.service';
import { Voucher, VoucherType } from '../models/voucher.model';
import { VouchersService } from '../vouchers.service';
import { AssignVoucherPage } from './assign-voucher.page';

/**
 * A function, not a shared array: the page writes the last day, slots and price into these
 * records, so edits from one test would otherwise show up in the next.
 */
const centreVouchers = () => [
  new Voucher(1, '10 classes', 10, 60, VoucherType.ACTIVITY, null),
  new Voucher(2, 'Padel 5 hours', 5, 40, VoucherType.BOOKING, null),
  new Voucher(3, 'Trial class', 1, 0, VoucherType.ACTIVITY, null),
];

describe('AssignVoucherPage', () => {
  // The module spy reads this on each call, but the page works out whether both types are offered
  // while it is constructed, so set it before `open()`.
  let modules: ModuleId[];
  let assign: ReturnType<typeof vi.fn>;
  let force: ReturnType<typeof vi.fn>;
  let routing: { checkParams: ReturnType<typeof vi.fn>; goToBackPage: ReturnType<typeof vi.fn> };
  let toasts: string[];

  async function open(): Promise<AssignVoucherPage> {
    const page = TestBed.createComponent(AssignVoucherPage).componentInstance;
    // The constructor starts loading without returning a promise, hence the polling. The page
    // narrows the list in the same run that stores the vouchers, so a length of 3 also means any
    // automatic type choice is done.
    await vi.waitFor(() => expect(page.vouchers.length).toBe(3));
    await Promise.resolve();
    return page;
  }

  /** A page with the activity voucher chosen and every field filled. */
  async function filled(): Promise<AssignVoucherPage> {
    // Relies on ACTIVITIES being the only module held: the type is then already chosen and the
    // first filtered voucher is "10 classes". The first day is still null at that point and has to
    // be picked. Months count from 0, so month 2 gives "2026-03-01".
    const page = await open();
    page.selectedVoucher.set(page.filteredVouchers()[0]);
    page.pickValidSince(new Date(2026, 2, 1));
    page.selectedPaymentMethod.set(1);
    return page;
  }

  beforeEach(() => {
    modules = [ModuleId.ACTIVITIES];
    toasts = [];
    // The method is static, so it is spied on the class itself and cannot be supplied as a
    // provider.
    vi.spyOn(ModulesService, 'IHaveThisModule').mockImplementation((id) => modules.includes(id));
    assign = vi.fn(async () => ({ success: true }));
    force = vi.fn(async () => true);
    routing = { checkParams: vi.fn(async () => ({ userId: 5 })), goToBackPage: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [AssignVoucherPage],
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: VouchersService, useValue: { getApplicationVouchers: async () => centreVouchers(), assign } },
        { provide: PaymentService, useValue: {} },
        { provide: UtilitiesService, useValue: {} },
        { provide: DialogService, useValue: { showForceActionDialog: force } },
        {
          provide: ToasterService,
          useValue: {
            showErrorMessage: async (key: string) => void toasts.push(`error ${key}`),
            // The page calls this with no key after a success, so the recorded text is "success "
            // with its trailing space, and the expectations below must keep that space.
            showSuccessMessage: async (key = '') => void toasts.push(`success ${key}`),
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Puts the static module check back, which resetting the test module would not do.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it.each([
    [[ModuleId.ACTIVITIES], VoucherType.ACTIVITY, ['10 classes', 'Trial class']],
    [[ModuleId.BOOKING], VoucherType.BOOKING, ['Padel 5 hours']],
    [[ModuleId.ACTIVITIES, ModuleId.BOOKING], null, []],
  ])('with the modules %j the type chosen at once is %s', async (held, type, offered) => {
    modules = held;
    const page = await open();
    expect(page.selectedType()).toBe(type);
    expect(page.filteredVouchers().map((voucher) => voucher.name)).toEqual(offered);
    // Null in the single-module cases too: an automatic type choice does not fill in a day, unlike
    // a choice made through `chooseType`.
    expect(page.validSince()).toBeNull();
  });

  it('fills the first day on a type choice, keeps it on the same type and clears the voucher on another', async () => {
    modules = [ModuleId.ACTIVITIES, ModuleId.BOOKING];
    const page = await open();
    page.chooseType(VoucherType.ACTIVITY);
    // Only the shape is checked, because the value is the day the test runs.
    expect(page.validSince()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    page.selectedVoucher.set(page.filteredVouchers()[0]);
    page.pickValidSince(new Date(2026, 4, 20));
    page.chooseType(VoucherType.ACTIVITY);
    // Choosing the held type again returns early, so the picked 20 May (month 4) and the voucher
    // both survive.
    expect([page.validSince(), page.selectedVoucher()?.name]).toEqual(['2026-05-20', '10 classes']);
    page.chooseType(VoucherType.BOOKING);
    expect(page.selectedVoucher()).toBeNull();
    expect(page.filteredVouchers().map((voucher) => voucher.name)).toEqual(['Padel 5 hours']);
  });

  // Each change is written straight into the chosen record, which notifies no signal, so the test
  // asks for the button state to be worked out again before reading it.
  it.each([
    ['every field filled', () => undefined, false],
    ['a price of 0', (voucher: Voucher) => (voucher.price = 0), true],
    ['an empty price', (voucher: Voucher) => (voucher.price = null), true],
    ['no slots', (voucher: Voucher) => (voucher.slotsLimit = 0), true],
  ])('save with %s: disabled %s', async (_case, change, disabled) => {
    const page = await filled();
    change(page.selectedVoucher()!);
    page.disableHeaderButtons();
    expect(page.headerButtons[0].isDisabled).toBe(disabled);
  });

  it('sends the values written into the chosen record, and goes back after a success', async () => {
    const page = await filled();
    const voucher = page.selectedVoucher()!;
    voucher.slotsLimit = 8;
    page.pickValidUntil(voucher, null);
    await page.assignVoucher();
    // Exactly four arguments: a first attempt carries no force flag.
    expect(assign).toHaveBeenCalledWith(5, voucher, '2026-03-01', 1);
    expect(voucher.validUntil).toBeNull();
    expect(toasts).toEqual(['success ']);
    expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
  });

  // Columns: the answers `assign` gives in turn, the staff member's reply to the force dialog, the
  // expected toasts and the number of dialogs. The fourth case marks its second refusal as
  // forceable too, proving that the offer is not repeated. A failed call is `false` and produces
  // no toast from the page.
  it.each([
    ['a refusal that cannot be forced', [{ success: false, error: 6, can_be_forced: false }], true, ['error error_codes.assign_voucher.6'], 0],
    ['a forceable refusal, not forced', [{ success: false, error: 5, can_be_forced: true }], false, [], 1],
    ['a forceable refusal, forced', [{ success: false, error: 5, can_be_forced: true }, { success: true }], true, ['success '], 1],
    ['a forceable refusal refused again', [{ success: false, error: 5, can_be_forced: true }, { success: false, error: 6, can_be_forced: true }], true, ['error error_codes.assign_voucher.6'], 1],
    ['a failed call', [false], true, [], 0],
  ])('%s', async (_case, answers, forceChosen, expectedToasts, dialogs) => {
    // Queued answers are used before the default success, one for each call.
    answers.forEach((answer) => assign.mockResolvedValueOnce(answer));
    force.mockResolvedValue(forceChosen);
    const page = await filled();
    await page.assignVoucher();
    expect(toasts).toEqual(expectedToasts);
    expect(force).toHaveBeenCalledTimes(dialogs);
    expect(assign).toHaveBeenCalledTimes(answers.length);
    if (answers.length === 2) {
      // Index 4 is the fifth argument, the force flag of the repeated call.
      expect(assign.mock.calls[1][4]).toBe(true);
    }
    // The page goes back only after a success; with no toast expected, the first entry is
    // undefined and the count is 0.
    expect(routing.goToBackPage).toHaveBeenCalledTimes(expectedToasts[0] === 'success ' ? 1 : 0);
  });
});
