/*
 * Renders the conversation page in the test bed against hand-made services and checks what it
 * draws, which service calls it makes and how it leaves. The cases share `state` and
 * `conversation`, which the stubs read when they are called, so a case changes them before
 * `open()` creates the page and starts its load. The dates service is not replaced, so day
 * separators come from real time conversion. The loader stub keeps a plain count, and a count of 0
 * at the end shows that the overlay was raised and lowered equally often.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityBookingsService } from '../../activities/activity-bookings.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { Conversation, ConversationMessage, ConversationUser } from '../../core/services/conversations/conversation.model';
import { ConversationService } from '../../core/services/conversations/conversation.service';
import { SessionService } from '../../core/session/session.service';
import { GesturesService } from '../../core/ui/gestures.service';
import { LoaderService } from '../../core/ui/loader.service';
import { AvatarFunctionType } from '../../shared/custom-avatar/avatar-function-type';
import { ConversationViewPage, MESSAGES_PAGE_SIZE } from './conversation-view.page';

/**
 * The session stub reports this id as logged in, so messages carrying it count as the staff
 * member's own.
 */
const ME = 3;
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * page's chain of stubbed requests finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

const member = (id: number): ConversationUser => ({ id, firstName: `F${id}`, lastName: `L${id}`, fullName: `User ${id}`, avatar: `a${id}.jpg` });
/** A UTC text of a local wall-clock time, so that the case holds in any time zone. */
const utcOfLocal = ([year, month, day, hours, minutes]: readonly number[]) =>
  new Date(year, month - 1, day, hours, minutes).toISOString().slice(0, 19).replace('T', ' ');
/**
 * The default time suits cases that do not look at days; two messages made with it fall on one
 * day.
 */
const message = (id: number, idUser: number, text: string, timestampUtc = '2026-03-10 10:00:00'): ConversationMessage => ({ id, idUser, text, timestampUtc });

describe('ConversationViewPage', () => {
  // Read through a closure by `checkParams`, so a case may assign a whole new object as long as it
  // does so before the page is created.
  let state: Record<string, unknown>;
  // Null stands for a conversation that could not be loaded.
  let conversation: Conversation | null;
  // Collects what the page registers with the platform's back button, so that a case can call a
  // handler as a key press would.
  const backButton: { priority: number; handler: () => void }[] = [];
  const routing = {
    checkParams: vi.fn(async () => state),
    goToBackPage: vi.fn(async () => undefined),
    goToConversations: vi.fn(async () => true),
    goToGroupConversationInfo: vi.fn(async () => true),
  };
  // `getMessageDate` answers with one fixed text, so the cases count separators and do not read
  // their labels.
  const conversations = {
    getConversation: vi.fn(async () => conversation),
    sendMessage: vi.fn(async () => true),
    getMessageDate: vi.fn(() => 'day'),
  };
  const activities = { sendMessage: vi.fn(async () => true) };
  let gestures: { swipeBackGesture: () => unknown; swipeToGoBackSubject: Subject<void> };
  // Both methods change the same number, so a missing or doubled call in the page leaves it off 0.
  const loader = { count: 0, incrementCounter: () => loader.count++, decrementCounter: () => loader.count-- };

  beforeEach(() => {
    // The mocks are created once for the whole suite. Clearing drops the calls recorded by the
    // case before and keeps the default answers.
    for (const fn of [...Object.values(routing), ...Object.values(conversations), activities.sendMessage]) {
      fn.mockClear();
    }
    loader.count = 0;
    // A new subject for each case keeps a subscription left over from an earlier page from
    // reacting to this one's swipes.
    gestures = { swipeBackGesture: () => undefined, swipeToGoBackSubject: new Subject<void>() };
    // Emptied in place, because the platform stub pushes into this same array.
    backButton.length = 0;
    state = { conversationId: 12, comingFromCreateConversationView: false };
    conversation = { id: 12, title: 'Nora Vidal', image: 'nora.jpg', isFromActivity: false, users: [member(ME), member(42)], messages: [message(1, 42, 'Hello')] };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: ConversationService, useValue: conversations },
        { provide: ActivityBookingsService, useValue: activities },
        { provide: LoaderService, useValue: loader },
        { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: ME, idApplication: 7, idLanguage: 1 }) } },
        { provide: GesturesService, useFactory: () => gestures },
        {
          provide: Platform,
          useValue: { backButton: { subscribeWithPriority: (priority: number, handler: () => void) => (backButton.push({ priority, handler }), { unsubscribe: () => undefined }) } },
        },
      ],
    });
    // Injecting builds the test injector, after which no provider can be configured, so this has
    // to follow the module setup.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { messages: 'Messages' });
    translate.use('en');
  });

  // Runs even when the fake-timer case fails; otherwise `flush` in a later case would wait for a
  // timer that nobody advances.
  afterEach(() => vi.useRealTimers());

  // Creating the component starts the load in its constructor. The flush comes before the first
  // change detection, so the first drawing already shows the loaded conversation.
  async function open() {
    const fixture = TestBed.createComponent(ConversationViewPage);
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Signals change at once but the elements do not, so a case calls this before it looks at the
    // page again.
    const redraw = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { page: fixture.componentInstance, element, redraw };
  }

  // Setting the value alone tells Angular nothing; the dispatched event is what the template
  // listens to.
  const type = async (element: HTMLElement, text: string) => {
    const box = element.querySelector('textarea')!;
    box.value = text;
    box.dispatchEvent(new Event('input'));
  };
  const sendButton = (element: HTMLElement) => element.querySelector('.message-box__send') as HTMLIonButtonElement;

  it('with two users: the avatar opens the first user\'s profile and there is no information icon', async () => {
    const { page, element } = await open();
    expect(conversations.getConversation).toHaveBeenCalledWith(12);
    expect(page.getAvatarFunctionType()).toBe(AvatarFunctionType.OPEN_PROFILE_DIALOG);
    expect(element.querySelector('custom-avatar')).not.toBeNull();
    expect(element.querySelector('.conversation-info')).toBeNull();
    // The load raised the overlay for its request, so 0 here means that it was lowered again.
    expect(loader.count).toBe(0);
  });

  it('with three users: the avatar does nothing and the icon opens the group information', async () => {
    // Changed before `open()`, because the page takes the member list over during its load.
    conversation!.users = [member(ME), member(42), member(43)];
    const { page, element } = await open();
    expect(page.getAvatarFunctionType()).toBe(AvatarFunctionType.DISABLED);
    (element.querySelector('.conversation-info') as HTMLElement).click();
    expect(routing.goToGroupConversationInfo).toHaveBeenCalledWith(
      [ME, 42, 43].map((id) => ({ id, fullName: `User ${id}`, avatar: `a${id}.jpg`, username: '' })),
      'nora.jpg',
    );
  });

  it('shows texts as typed, never as markup, with the sender\'s name or none', async () => {
    // Sender 99 is not among the members, which gives the bubble without a name; the third message
    // belongs to the logged-in user.
    conversation!.messages = [message(1, 42, '<b>x</b>'), message(2, 99, 'line one\nline two'), message(3, ME, 'mine')];
    const { element } = await open();
    const bubbles = element.querySelectorAll('.message');
    expect(bubbles[0].querySelector('.message__text')!.textContent).toBe('<b>x</b>');
    // The text comparison above shows the tags as characters, and this one shows that no element
    // was made from them.
    expect(bubbles[0].querySelector('b')).toBeNull();
    expect(bubbles[0].querySelector('.message__sender')!.textContent).toBe('User 42');
    expect(bubbles[1].querySelector('.message__sender')!.textContent).toBe('');
    expect(bubbles[1].querySelector('.message__text')!.textContent).toBe('line one\nline two');
    expect(bubbles[2].classList).toContain('message--mine');
    // The staff member's own bubble has no sender element at all, whereas an unknown sender gets
    // an empty one.
    expect(bubbles[2].querySelector('.message__sender')).toBeNull();
  });

  it('goes back when the conversation cannot be loaded, with the overlay lowered', async () => {
    conversation = null;
    await open();
    expect(routing.goToBackPage).toHaveBeenCalled();
    expect(loader.count).toBe(0);
  });

  it.each([
    ['23:50 and 00:10 of the next local day', [2026, 3, 9, 23, 50], [2026, 3, 10, 0, 10], true],
    ['00:10 and 02:00 of one local day', [2026, 3, 10, 0, 10], [2026, 3, 10, 2, 0], false],
  ] as const)('separates %s: %s', async (_case, first, second, separated) => {
    // The times are given as local wall-clock values and turned into UTC texts, since the page
    // expects UTC and compares local days.
    conversation!.messages = [message(1, 42, 'a', utcOfLocal(first)), message(2, 42, 'b', utcOfLocal(second))];
    const { page, element } = await open();
    expect(page.isDifferentDay(0)).toBe(true);
    expect(page.isDifferentDay(1)).toBe(separated);
    // The first message has a separator in both cases, so a change of day makes two and a shared
    // day leaves one.
    expect(element.querySelectorAll('.day-separator')).toHaveLength(separated ? 2 : 1);
  });

  it('draws the newest messages of a long conversation and older ones a page at a time', async () => {
    // Even indexes belong to user 42 and odd ones to the staff member; the numbered texts show
    // which part of the list is drawn.
    conversation!.messages = Array.from({ length: 5000 }, (_, i) => message(i + 1, i % 2 ? ME : 42, `m${i + 1}`));
    const { page, element, redraw } = await open();
    const texts = () => Array.from(element.querySelectorAll('.message__text')).map((text) => text.textContent);
    expect(texts()).toHaveLength(MESSAGES_PAGE_SIZE);
    expect(texts().at(-1)).toBe('m5000');
    // An event that was never dispatched has a null target, so the page widens the list and skips
    // the call that ends the scroll element's loading state.
    page.showOlderMessages(new Event('ionInfinite'));
    await redraw();
    expect(texts()).toHaveLength(2 * MESSAGES_PAGE_SIZE);
    // With a page size of 50 this is 5000 - 100 + 1, so the oldest drawn text is m4901.
    expect(texts()[0]).toBe(`m${5000 - 2 * MESSAGES_PAGE_SIZE + 1}`);
  });

  it('sends "  hi " as typed, shows it at once and empties the box once it is taken', async () => {
    let answer!: (sent: boolean) => void;
    // The request stays open until the case calls `answer`, which makes the state during a send
    // observable.
    conversations.sendMessage.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { element, redraw } = await open();
    await type(element, '  hi ');
    await redraw();
    sendButton(element).click();
    await redraw();
    expect(conversations.sendMessage).toHaveBeenCalledWith(12, '  hi ');
    expect(element.querySelector('.message--mine .message__text')!.textContent).toBe('  hi ');
    // While it runs the button stays disabled, so a second tap sends nothing.
    expect(sendButton(element).disabled).toBe(true);
    answer(true);
    await flush();
    await redraw();
    expect(element.querySelector('textarea')!.value).toBe('');
    // The row shown before the answer is kept as it is; success does not add a second one.
    expect(element.querySelectorAll('.message--mine')).toHaveLength(1);
    expect(loader.count).toBe(0);
  });

  it('takes a refused message out again and keeps its text for another try', async () => {
    conversations.sendMessage.mockResolvedValueOnce(false);
    const { page, element, redraw } = await open();
    await type(element, '  hi ');
    // Called directly and awaited, so the refusal has been dealt with before the page is drawn
    // again.
    await page.sendMessage();
    await redraw();
    expect(element.querySelectorAll('.message')).toHaveLength(1);
    expect(element.querySelector('.message__text')!.textContent).toBe('Hello');
    expect(element.querySelector('textarea')!.value).toBe('  hi ');
    expect(sendButton(element).disabled).toBe(false);
  });

  it.each(['', '   ', ' \n \t'])('keeps send disabled for the text %j', async (text) => {
    const { page, element, redraw } = await open();
    await type(element, text);
    await redraw();
    expect(sendButton(element).disabled).toBe(true);
    // Goes past the disabled button to show that the method refuses blank text by itself.
    await page.sendMessage();
    expect(conversations.sendMessage).not.toHaveBeenCalled();
  });

  it('as a session chat without a conversation: title "messages", no request, messages go to the session', async () => {
    // A null conversation id together with a session id is how an activity's chat opens before it
    // has a conversation.
    state = { conversationId: null, comingFromCreateConversationView: false, idSession: 88 };
    const { page, element, redraw } = await open();
    expect(conversations.getConversation).not.toHaveBeenCalled();
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('Messages');
    expect(element.querySelector('custom-avatar')).toBeNull();
    expect(element.querySelector('.conversation-info')).toBeNull();
    await type(element, 'See you');
    await page.sendMessage();
    await redraw();
    // Compares the complete list of calls, so a second or differently addressed message would fail
    // here.
    expect(activities.sendMessage.mock.calls).toEqual([[88, ME, 'See you']]);
    expect(element.querySelector('.message--mine .message__text')!.textContent).toBe('See you');
    // The session still has no conversation here: the next message goes to the session too.
    await type(element, 'again');
    await page.sendMessage();
    expect(activities.sendMessage.mock.calls.at(-1)).toEqual([88, ME, 'again']);
    expect(conversations.sendMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['from a create page, to the list', true, 'goToConversations'],
    ['otherwise, one page back', false, 'goToBackPage'],
  ] as const)('goes back %s by the header and the hardware button', async (_case, fromCreate, target) => {
    state = { ...state, comingFromCreateConversationView: fromCreate };
    const { page, element } = await open();
    // The test bed does not run Ionic's view hooks, so the case calls them itself.
    page.ionViewWillEnter();
    // Picks out the page's own handler by its priority, in case another part has registered one
    // too.
    const own = backButton.filter((entry) => entry.priority === 10);
    expect(own).toHaveLength(1);
    own[0].handler();
    expect(routing[target]).toHaveBeenCalledTimes(1);
    if (fromCreate) {
      // The page draws this button itself only when it was opened from a create page; otherwise
      // the shared back button takes its place.
      (element.querySelector('.conversation-back') as HTMLElement).click();
      // One call came from the hardware handler and one from the header.
      expect(routing.goToConversations).toHaveBeenCalledTimes(2);
    }
  });

  it('replaces the stack\'s swipe-back by its own while shown: from a create page a swipe leads to the list', async () => {
    state = { ...state, comingFromCreateConversationView: true };
    const gesture = { enable: vi.fn(), destroy: vi.fn() };
    // Set before the page is created, on the object that the provider's factory hands out for this
    // case.
    gestures.swipeBackGesture = () => gesture;
    const swiped = gestures.swipeToGoBackSubject;
    const { page } = await open();
    page.ionViewWillEnter();
    expect(gesture.enable).toHaveBeenCalledWith(true);
    swiped.next();
    expect(routing.goToConversations).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
    expect(gesture.destroy).toHaveBeenCalled();
    swiped.next();
    // Still one call: the second swipe came after the page had left and must not navigate.
    expect(routing.goToConversations).toHaveBeenCalledTimes(1);
  });

  it('scrolls to the end 500 ms after a load', async () => {
    // Faked before the page exists, so its scroll timer is a fake one. The case does not use
    // `open()`, whose flush would wait for a timer that does not move by itself.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(ConversationViewPage);
    // Advancing by 0 ms lets the pending promises run, so the load completes and starts the 500 ms
    // wait.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const content = fixture.nativeElement.querySelector('ion-content') as HTMLIonContentElement & { scrollToBottom: ReturnType<typeof vi.fn> };
    // Replaced after drawing and before the timer fires, because the page looks the element up
    // only at that moment.
    content.scrollToBottom = vi.fn(async () => undefined);
    await vi.advanceTimersByTimeAsync(499);
    expect(content.scrollToBottom).not.toHaveBeenCalled();
    // The last millisecond: 499 + 1 reaches the delay of 500.
    await vi.advanceTimersByTimeAsync(1);
    expect(content.scrollToBottom).toHaveBeenCalledWith(50);
  });
});
