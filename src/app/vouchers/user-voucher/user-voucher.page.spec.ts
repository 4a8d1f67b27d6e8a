/*
 * Runs the voucher page against a mocked HTTP backend and a stubbed RoutingService, to check which
 * requests it sends and when. The setup creates the page, so each test starts with the first
 * getUserVoucher request still open and has to answer it before anything but the spinner shows.
 * From there a test calls the page's tab and lifecycle methods or clicks, answers the request this
 * causes, and reads the rendered text. After each test the backend is checked for requests nobody
 * picked up.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../core/config/environment';
import { RoutingService } from '../../core/navigation/routing.service';
import { TokenService } from '../../core/session/token.service';
import { settle } from '../../../testing/http-answers';
import { ViewsBed, setUpViewsBed } from '../../../testing/memberships-views.testing';
import { UserVoucherPage } from './user-voucher.page';
import { UserVoucherTab } from './user-voucher-tab';

const ROOT = 'http://api.test/api/v4/';
const VOUCHER = { id_voucher_user: 602, type: 'BOOKING', voucher_name: 'Padel 5 hours', purchase_price: 40, status: 1, remaining_slots: 2, total_slots: 5, purchase_date: '2026-01-01', valid_from: '2026-01-01', valid_until: null };
const USES = [{ activity_calendar_id: null, booking_id: 4102, activity: '', category: 'Padel', slots_used: 1, timestamp: '2026-01-10 20:00:00', is_deleted: 1 }];

describe('UserVoucherPage', () => {
  let bed: ViewsBed<UserVoucherPage>;
  let http: HttpTestingController;
  let routing: { checkParams: ReturnType<typeof vi.fn>; goToBackPage: ReturnType<typeof vi.fn>; goToCanceledBookingView: ReturnType<typeof vi.fn> };
  const savedUrl = environment.apiUrl;

  // match() takes the requests it finds out of the open ones, so each can be picked up once and
  // verify() no longer sees it.
  const calls = (name: string) => http.match((request) => request.url === `${ROOT}users/${name}.php`);
  // Fails at flush when no such request is open, so a call also proves that the request was sent.
  // Gives back the form fields of the request body for checks on the ids.
  const answer = async (name: string, data: unknown) => {
    const [request] = calls(name);
    request.flush({ status: 200, data });
    await settle();
    await bed.render();
    return new URLSearchParams(request.request.body);
  };
  const page = () => bed.fixture.componentInstance as unknown as { segmentChanged(tab: UserVoucherTab): Promise<void>; ionViewWillEnter(): void };

  beforeEach(async () => {
    vi.useFakeTimers();
    environment.apiUrl = ROOT;
    TokenService.setJwtToken('jwt.test');
    routing = {
      checkParams: vi.fn(async () => ({ idUserVoucher: 602, idUser: 5 })),
      goToBackPage: vi.fn(async () => undefined),
      goToCanceledBookingView: vi.fn(async () => true),
    };
    bed = setUpViewsBed(UserVoucherPage, {}, [{ provide: RoutingService, useValue: routing }]);
    http = TestBed.inject(HttpTestingController);
    // The first detectChanges runs ngOnInit; after settling, the ids from the stub are in and the
    // voucher request is waiting.
    bed.fixture.detectChanges();
    await settle();
    await bed.render();
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    environment.apiUrl = savedUrl;
    TestBed.resetTestingModule();
  });

  it('loads the voucher once, each tab on its first visit only, and reloads only the voucher when shown again', async () => {
    const fields = await answer('getUserVoucher', { voucher: VOUCHER });
    expect(fields.get('id_user_voucher')).toBe('602');
    expect(bed.text('voucher-info .voucher-info__name')).toEqual(['Padel 5 hours']);
    // First showing: it sets the shown flag and sends nothing. Without this call the later one
    // would count as the first and reload nothing.
    page().ionViewWillEnter();

    // Not awaited, because the promise resolves only after the uses request has been answered,
    // which happens further down.
    void page().segmentChanged(UserVoucherTab.USES);
    await settle();
    await bed.render();
    expect(bed.text('custom-spinner')).toHaveLength(1);
    const usesFields = await answer('getUserVoucherUses', { voucher_user_uses: USES });
    expect(usesFields.get('id_voucher_user')).toBe('602');
    expect(bed.text('voucher-uses .use-row__name')).toEqual(['Padel']);

    void page().segmentChanged(UserVoucherTab.LOG);
    await settle();
    await bed.render();
    expect((await answer('getUserVoucherLog', {})).get('id_user_voucher')).toBe('602');
    expect(bed.text('voucher-membership-logs empty-view')).toHaveLength(1);

    void page().segmentChanged(UserVoucherTab.INFO);
    void page().segmentChanged(UserVoucherTab.USES);
    void page().segmentChanged(UserVoucherTab.LOG);
    await settle();
    await bed.render();
    // Both tabs were loaded above, so choosing them again leaves no request to match.
    expect([calls('getUserVoucherUses'), calls('getUserVoucherLog')]).toEqual([[], []]);

    // Back on the page after a page above it closed: only the voucher is asked for again.
    page().ionViewWillEnter();
    await settle();
    // remaining_slots falls from 2 to 1 of 5, so the info tab reads 1/5 once the fresh answer has
    // replaced the old voucher.
    await answer('getUserVoucher', { voucher: { ...VOUCHER, remaining_slots: 1 } });
    void page().segmentChanged(UserVoucherTab.INFO);
    await bed.render();
    expect(bed.text('voucher-info .voucher-info__slots')).toEqual(['1/5']);
  });

  it('a cancelled use of a booking voucher opens the cancelled booking view', async () => {
    await answer('getUserVoucher', { voucher: VOUCHER });
    void page().segmentChanged(UserVoucherTab.USES);
    await settle();
    await bed.render();
    await answer('getUserVoucherUses', { voucher_user_uses: USES });
    (bed.fixture.nativeElement.querySelector('.use-row') as HTMLElement).click();
    // Booking 4102 comes from the use row, user 5 from the stubbed checkParams.
    expect(routing.goToCanceledBookingView).toHaveBeenCalledWith(4102, 5, false);
  });

  it('leaves the page when the voucher cannot be read', async () => {
    await answer('getUserVoucher', {});
    expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
  });
});
