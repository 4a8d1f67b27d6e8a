/*
 * Checks how the page loads, edits and saves the logged-in user's e-mail preferences, by calling
 * the component's methods directly. The fake service returns whatever `details` holds, records
 * what is asked and saved, and keeps a save pending until the test calls `saveDone`. That pending
 * state is what lets a test try a second save while the first is still running.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimpleUserDetails, UserDetails } from '../../core/models/user-details.model';
import { RoutingService } from '../../core/navigation/routing.service';
import { CommunicationPreferences } from '../../core/services/users/communication-preferences.model';
import { UsersService } from '../../core/services/users/users.service';
import { SessionService } from '../../core/session/session.service';
import { CommunicationPreferencesPage } from './communication-preferences.page';

const ALL_ON: CommunicationPreferences = { receiveEmails: 1, receiveEventEmails: 1, receiveConversationEmails: 1, receiveMarketingPromotions: 1, receiveNewsletters: 1 };

describe('CommunicationPreferencesPage', () => {
  let details: unknown;
  // Read when the page asks who is logged in, so a test can log the user out between two openings.
  let idUser: number;
  let saved: CommunicationPreferences[];
  // Resolver of the latest save; a new save replaces it.
  let saveDone: (() => void) | null;
  let routing: { goToBackPage: ReturnType<typeof vi.fn> };
  let asked: number[];

  async function open(preferences: CommunicationPreferences | null): Promise<CommunicationPreferencesPage> {
    // `Object.create` gives an object that passes the page's `instanceof` check without running a
    // constructor. Null preferences stand for the short record, which fails that check.
    details = preferences ? Object.assign(Object.create(UserDetails.prototype), { communicationPreferences: preferences }) : Object.create(SimpleUserDetails.prototype);
    // `details` has to be set before this line, because the component starts loading in its
    // constructor.
    const fixture = TestBed.createComponent(CommunicationPreferencesPage);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    idUser = 12;
    saved = [];
    asked = [];
    saveDone = null;
    routing = { goToBackPage: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser, idApplication: 7, idLanguage: 1 }) } },
        {
          provide: UsersService,
          useValue: {
            getUserDetails: async (id: number) => (asked.push(id), details),
            editUserCommunicationSettings: (record: CommunicationPreferences) => {
              saved.push(record);
              return new Promise<boolean>((resolve) => (saveDone = () => resolve(true)));
            },
          },
        },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('switching e-mails off turns the four off; on again brings back what they were, and that is what is saved', async () => {
    // One of the four starts at 0, so bringing back the old values can be told apart from simply
    // switching everything on.
    const page = await open({ ...ALL_ON, receiveMarketingPromotions: 0 });
    expect(asked).toEqual([12]);
    page.changeReceiveEmails(false);
    expect(page.preferences()).toEqual({ receiveEmails: false, receiveEventEmails: false, receiveConversationEmails: false, receiveMarketingPromotions: false, receiveNewsletters: false });
    page.changeReceiveEmails(true);
    // The four return in their loaded form, as 1 and 0; only `receiveEmails` becomes a real
    // boolean.
    expect(page.preferences()).toEqual({ ...ALL_ON, receiveEmails: true, receiveMarketingPromotions: 0 });
    void page.saveCommunicationChanges();
    // Ignored, since the save above is still pending; `saved` therefore holds one record.
    void page.saveCommunicationChanges();
    expect(saved).toEqual([{ ...ALL_ON, receiveEmails: true, receiveMarketingPromotions: 0 }]);
    saveDone!();
    // Lets the page's `finally` run, after which a further save is accepted.
    await vi.waitFor(() => undefined);
    void page.saveCommunicationChanges();
    expect(saved).toHaveLength(2);
  });

  it('loaded with e-mails off: the four keep their loaded values, also when switched on', async () => {
    // Mixes texts and numbers: the text "0" must count as off, although it is truthy in
    // JavaScript.
    const loaded = { receiveEmails: '0', receiveEventEmails: 0, receiveConversationEmails: 0, receiveMarketingPromotions: 0, receiveNewsletters: '1' };
    const page = await open(loaded);
    void page.saveCommunicationChanges();
    // Saving without an edit sends the values as they came, with no conversion to booleans.
    expect(saved).toEqual([loaded]);
    page.changeReceiveEmails(true);
    // Newsletters come back as "1" and the other three as 0, from the copy made at loading.
    expect(page.preferences()).toEqual({ ...loaded, receiveEmails: true });
  });

  it('goes back when only the short record comes, and asks nothing with nobody logged in', async () => {
    await open(null);
    expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
    idUser = 0;
    const page = await open(ALL_ON);
    await page.saveCommunicationChanges();
    // `asked` still holds just the 12 of the first opening, and with no preferences loaded the
    // save sends nothing.
    expect([asked, saved, page.preferences()]).toEqual([[12], [], null]);
  });
});
