/*
 * Renders the conversations list in the test bed and checks loading, filtering, the empty state
 * and the ways to open or start a conversation. The list service answers with whatever `list`
 * holds when the page enters, so a case fills it before `open()`. The action list is replaced by a
 * stub that records its rows and answers with `menuChoice`, which has to be set before the menu is
 * opened.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../core/navigation/routing.service';
import { ConversationListItem } from '../../core/services/conversations/conversation.model';
import { ConversationService } from '../../core/services/conversations/conversation.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { ConversationsPage } from './conversations.page';

const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The defaults describe a conversation in which nothing has been written: no text, no time and no
 * new messages.
 */
const item = (id: number, title: string, lastMessageText = '', lastMessageDatetime: string | null = null, newMessageCount = 0): ConversationListItem => ({
  id,
  title,
  image: '',
  newMessageCount,
  lastMessageText,
  lastMessageDatetime,
});
/**
 * Cuts the ISO text after the seconds and puts a space for the T, so 2026-03-10T10:00:00.000Z
 * becomes 2026-03-10 10:00:00.
 */
const utcText = (date: Date) => date.toISOString().slice(0, 19).replace('T', ' ');

describe('ConversationsPage', () => {
  let list: ConversationListItem[];
  let menuItems: ActionListItem[];
  // Undefined stands for a menu closed without a choice.
  let menuChoice: unknown;
  const conversations = { getMyConversationsList: vi.fn(async () => list) };
  const routing = { goToConversationView: vi.fn(), goToNewIndividualConversation: vi.fn(), goToNewGroupConversation: vi.fn() };

  beforeEach(() => {
    list = [];
    menuItems = [];
    menuChoice = undefined;
    conversations.getMyConversationsList.mockClear();
    Object.values(routing).forEach((fn) => fn.mockClear());
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ConversationService, useValue: conversations },
        { provide: RoutingService, useValue: routing },
        {
          provide: UtilitiesService,
          useValue: {
            // Gives back just the two overlay methods a menu needs here. The choice is read at
            // dismissal, so the value current at that moment counts.
            createStandardActionList: async (_event: Event, items: ActionListItem[]) => {
              menuItems = items;
              return { present: async () => undefined, onDidDismiss: async () => ({ data: menuChoice }) };
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { no_messages_yet: 'No messages yet', chat: 'Chat', group_chat: 'Group chat' });
    translate.use('en');
  });

  // The entry hook is called by hand because the test bed does not run Ionic's view hooks; the
  // flush then lets the list arrive before the first drawing.
  async function open() {
    const fixture = TestBed.createComponent(ConversationsPage);
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const redraw = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { page: fixture.componentInstance, element, redraw };
  }
  const titles = (element: HTMLElement) => Array.from(element.querySelectorAll('.conversation-row__title')).map((title) => title.textContent);

  it('shows ten skeleton rows while the list is on its way', async () => {
    // This promise never settles, which keeps the page in its loading state for the whole case.
    conversations.getMyConversationsList.mockReturnValueOnce(new Promise(() => undefined));
    const { element } = await open();
    expect(element.querySelectorAll('.conversation-skeleton')).toHaveLength(10);
    expect(element.textContent).not.toContain('No messages yet');
  });

  it('draws the first 150 of 200 conversations, in the order received, and opens the tapped one', async () => {
    list = Array.from({ length: 200 }, (_, i) => item(i + 1, `C${i + 1}`));
    const { element } = await open();
    expect(titles(element)).toHaveLength(150);
    // Index 149 is the last drawn row; finding C150 there shows that the order was kept.
    expect(titles(element)[149]).toBe('C150');
    (element.querySelectorAll('.conversation-row')[2] as HTMLElement).click();
    // The third row was tapped, and the ids start at 1.
    expect(routing.goToConversationView).toHaveBeenCalledWith(3);
  });

  it('filters by title, last message and time text, ignoring case; no match keeps the search bar and the header button', async () => {
    const today = new Date();
    // Noon local time gives a message of today the text 12:05.
    today.setHours(12, 5, 0, 0);
    // Months count from 0, so this is 12 May of last year, whose text starts with 12 as well.
    const earlier = new Date(today.getFullYear() - 1, 4, 12, 9, 30);
    list = [
      item(1, 'Analysis group'),
      item(2, 'Mario', 'I like banana bread'),
      item(3, 'Nora', 'see you', utcText(today)),
      item(4, 'Luis', 'ok', utcText(earlier)),
      item(5, 'Sara'),
    ];
    const { page, element, redraw } = await open();
    const search = async (term: string) => {
      const input = element.querySelector('.conversations-search__input') as HTMLInputElement;
      input.value = term;
      input.dispatchEvent(new Event('input'));
      await redraw();
      return titles(element);
    };
    // The term is found in the title 'Analysis group' and inside 'banana' in the other
    // conversation's last message.
    expect(await search('ANA')).toEqual(['Analysis group', 'Mario']);
    // One match is by time of day, 12:05, and the other by date, 12/05 of last year.
    expect(await search('12')).toEqual(['Nora', 'Luis']);
    expect(page.getMessageLocalTimeStamp(utcText(today))).toBe('12:05');
    expect(page.getMessageLocalTimeStamp(utcText(earlier))).toBe(`12/05/${earlier.getFullYear()}`);
    expect(await search('zzz')).toEqual([]);
    expect(element.querySelector('.conversations-search')).not.toBeNull();
    expect(element.querySelector('.header-button')).not.toBeNull();
    // A search without a match is not the empty state, which belongs to a list that has no
    // conversations at all.
    expect(element.textContent).not.toContain('No messages yet');
  });

  it('with no conversations: the empty state, no search bar or header button, and the round button offers both kinds', async () => {
    const { element } = await open();
    expect(element.textContent).toContain('No messages yet');
    expect(element.querySelector('.conversations-search')).toBeNull();
    expect(element.querySelector('.header-button')).toBeNull();
    // Chosen before the click, because the stubbed menu is dismissed as soon as it is shown.
    menuChoice = 0;
    (element.querySelector('.conversations-empty__add') as HTMLElement).click();
    await flush();
    expect(menuItems.map((row) => [row.actionName, row.iconClass, row.id])).toEqual([
      ['Chat', 'fal fa-user', 0],
      ['Group chat', 'far fa-users', 1],
    ]);
    expect(routing.goToNewIndividualConversation).toHaveBeenCalled();
  });

  it.each([
    [1, 'goToNewGroupConversation'],
    [undefined, null],
  ] as const)('the action list chosen %s opens %s', async (choice, target) => {
    const { page } = await open();
    menuChoice = choice;
    await page.createConversationOptions(new Event('click'));
    // Collects the name of each routing method that was called, so an unexpected extra navigation
    // fails the case too, and a closed menu has to leave the list empty.
    const called = Object.entries(routing).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name);
    expect(called).toEqual(target ? [target] : []);
  });
});
