/*
 * Drives the notifications page through its Ionic hooks with stubbed services and checks both its
 * signals and the drawn blocks. The stubs are shared by the whole suite and read `rows` and
 * `modules` when called, so a case sets those two before it opens the page. Two cases hold back a
 * service answer with a promise they resolve themselves, to look at the page while a navigation or
 * an older load is still pending.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageService } from '../../core/context/language.service';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { AppNotification } from '../../core/push/app-notification.model';
import { NotificationsService } from '../../core/push/notifications.service';
import { NotificationCategoryId } from './notification-category.model';
import { NotificationsPage } from './notifications.page';

/**
 * Builds an API row with all fields filled in. `extra` is spread last, so a case can spoil one
 * field, as { message: '' } does.
 */
const row = (id: number, type: string, extra: Record<string, unknown> = {}) => ({
  id_notification: id,
  message: `message ${id}`,
  page_redirect: 'conversation',
  extra_params: { id_conversation: '12' },
  type,
  ...extra,
});

/**
 * A zero timeout fires after the pending promise callbacks, so the stubs' answers have reached the
 * page once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('NotificationsPage', () => {
  let rows: unknown[];
  let modules: ModuleId[];
  const notifications = {
    clearDelivered: vi.fn(async () => undefined),
    getAllUnread: vi.fn(async () => rows),
    goToItsView: vi.fn(async (_n: AppNotification) => true),
    removeAll: vi.fn(async () => ({ success: true })),
  };
  const routing = { goToDashboard: vi.fn(async () => true) };

  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps the implementations; without it the call
    // counts would carry over from one case to the next.
    Object.values(notifications).forEach((fn) => fn.mockClear());
    routing.goToDashboard.mockClear();
    rows = [];
    modules = [ModuleId.BOOKING, ModuleId.ACTIVITIES];
    // The page asks this static method while its fields are initialised, so the spy has to stand
    // before a component is created.
    vi.spyOn(ModulesService, 'IHaveThisModule').mockImplementation((id) => modules.includes(id));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NotificationsService, useValue: notifications },
        { provide: RoutingService, useValue: routing },
        { provide: LanguageService, useValue: { languageUpdatedSubject: { subscribe: () => ({ unsubscribe: () => undefined }) } } },
      ],
    });
    // The block names are translated once, at creation, so the texts must be loaded and the
    // language chosen before that.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { conversations: 'Conversations', bookings: 'Bookings', activities: 'Activities', other: 'Other' });
    translate.use('en');
  });

  // Puts the real static method back on ModulesService, which is shared beyond this suite's test
  // bed.
  afterEach(() => vi.restoreAllMocks());

  // No Ionic outlet runs in the test, so the enter hook is called by hand. The load is flushed
  // before the first drawing, which therefore shows the loaded state and not the spinner.
  async function open() {
    const fixture = TestBed.createComponent(NotificationsPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const redraw = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, page, element, redraw };
  }

  const blockTexts = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.notification-category__name')).map((name) => name.textContent!.trim());

  it.each([
    ['conversation', NotificationCategoryId.CONVERSATIONS],
    ['booking', NotificationCategoryId.BOOKINGS],
    ['activity', NotificationCategoryId.ACTIVITIES],
    ['other', NotificationCategoryId.OTHERS],
    ['promo', NotificationCategoryId.OTHERS],
    ['conversations', NotificationCategoryId.OTHERS],
  ])('puts the type "%s" in block %i', (type, id) => {
    expect(NotificationsPage.getCategoryIdByType(type)).toBe(id);
  });

  // Rows 1, 2, 3 and 6 survive: id 0, an empty message and null parameters make a row incomplete,
  // while an empty parameter object still counts as present. The unknown "promo" joins "other",
  // which makes two there.
  it('lists and counts only complete rows, with unknown kinds under "other"', async () => {
    rows = [
      row(1, 'conversation'),
      row(2, 'promo'),
      row(3, 'other'),
      row(0, 'conversation'),
      row(4, 'booking', { message: '' }),
      row(5, 'activity', { extra_params: null }),
      row(6, 'activity', { extra_params: {} }),
    ];
    const { element } = await open();
    expect(blockTexts(element)).toEqual(['Conversations (1)', 'Activities (1)', 'Other (2)']);
    expect(notifications.clearDelivered).toHaveBeenCalledTimes(1);
  });

  it('has no block for a kind whose module is off, and lists its notifications nowhere', async () => {
    // Without the booking module block 2 is missing. The booking row does not fall into "other"
    // either, because its type is a known one.
    modules = [ModuleId.ACTIVITIES];
    rows = [row(1, 'booking'), row(2, 'activity')];
    const { element, page } = await open();
    expect(blockTexts(element)).toEqual(['Activities (1)']);
    expect(page.notificationsCategories().map((category) => category.id)).toEqual([1, 3, 4]);
  });

  it('shows one closed block for two conversation notifications, opens it, and keeps it open while a tapped row opens its page', async () => {
    rows = [row(1, 'conversation'), row(2, 'conversation')];
    // Keeps the navigation pending until the case calls `navigated`, so the spinner can be
    // observed in between.
    let navigated!: (value: boolean) => void;
    notifications.goToItsView.mockImplementationOnce(() => new Promise((resolve) => (navigated = resolve)));
    const { element, page, redraw } = await open();
    expect(blockTexts(element)).toEqual(['Conversations (2)']);
    expect(element.querySelectorAll('.notification-row')).toHaveLength(0);
    expect(element.querySelector('.notification-category__chevron')!.classList).toContain('fa-chevron-up');

    (element.querySelector('.notification-category') as HTMLElement).click();
    await redraw();
    const shown = element.querySelectorAll<HTMLElement>('.notification-row');
    expect(Array.from(shown).map((r) => r.textContent!.trim())).toEqual(['message 1', 'message 2']);

    shown[1].click();
    await redraw();
    expect(notifications.goToItsView).toHaveBeenCalledWith(expect.objectContaining({ id: 2, pageRedirect: 'conversation', extraParams: { id_conversation: '12' } }));
    expect(element.querySelector('custom-spinner')).not.toBeNull();
    // The row lies inside the clickable block, so a tap that bubbled up would have closed it.
    expect(page.notificationsCategories()[0].isScrolled).toBe(true);

    // A redirect that opens nothing leaves the page as it was.
    navigated(false);
    await flush();
    await redraw();
    expect(element.querySelector('custom-spinner')).toBeNull();
    expect(element.querySelectorAll('.notification-row')).toHaveLength(2);
  });

  it('shows the empty view without a footer when nothing is unread, and goes to the dashboard from the header', async () => {
    const { element } = await open();
    expect(element.querySelector('empty-view')).not.toBeNull();
    expect(element.querySelector('ion-footer')).toBeNull();
    (element.querySelector('ion-back-button') as HTMLElement).click();
    expect(routing.goToDashboard).toHaveBeenCalled();
  });

  // An accepted deletion leaves no block, the empty view and no footer; a refused one leaves the
  // one block and its footer in place.
  it.each([
    ['accepted', true, 0],
    ['refused', false, 1],
  ])('deleting all, %s, leaves %s the empty view', async (_case, success, blocks) => {
    rows = [row(1, 'conversation')];
    notifications.removeAll.mockResolvedValueOnce({ success });
    const { element, redraw } = await open();
    (element.querySelector('.notifications-delete-all') as HTMLElement).click();
    await flush();
    await redraw();
    expect(notifications.removeAll).toHaveBeenCalledTimes(1);
    expect(element.querySelector('custom-spinner')).toBeNull();
    expect(element.querySelectorAll('.notification-category')).toHaveLength(blocks);
    expect(element.querySelector('empty-view') !== null).toBe(success);
    expect(element.querySelector('ion-footer') === null).toBe(success);
  });

  it('drops the answer of an older load', async () => {
    let first!: (value: unknown[]) => void;
    // Just the first request is held back; the second falls through to the usual stub and answers
    // with row 7.
    notifications.getAllUnread.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)));
    rows = [row(7, 'other')];
    const fixture = TestBed.createComponent(NotificationsPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await flush();
    // The first load answers after the second was applied, and its row 1 must not replace row 7.
    first([row(1, 'conversation')]);
    await flush();
    expect(page.notifications().map((n) => n.id)).toEqual([7]);
  });
});
