/*
 * Renders the profile header for various user records and checks what it shows and what its two
 * buttons do. The conversation and routing services are stubs, while the session is the real one
 * with a staff member logged in. Avatar taps are collected by `render`; chat taps are followed
 * through the stubs, from creating a conversation to opening its view.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_AVATAR } from '../../core/models/default-avatar';
import { RoutingService } from '../../core/navigation/routing.service';
import { ConversationService } from '../../core/services/conversations/conversation.service';
import { emptyLoggedInUser } from '../../core/session/logged-in-user.model';
import { SessionService } from '../../core/session/session.service';
import { ProfileHeaderInfoComponent } from './profile-header-info.component';
import { ProfileHeaderUser } from './profile-header-user.model';

describe('ProfileHeaderInfoComponent', () => {
  let conversations: { createConversation: ReturnType<typeof vi.fn> };
  let routing: { goToConversationView: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Storage is emptied before the login, so nothing an earlier test left there is carried over.
    localStorage.clear();
    // Staff id 3 is the first half of the `3,12` expected in the chat test.
    SessionService.setLoggedIn({ ...emptyLoggedInUser(), idUser: 3, idApplication: 7 });
    // Without a configured result this stub returns undefined; tests that get as far as a
    // conversation set their own.
    conversations = { createConversation: vi.fn() };
    routing = { goToConversationView: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [ProfileHeaderInfoComponent],
      providers: [
        { provide: ConversationService, useValue: conversations },
        { provide: RoutingService, useValue: routing },
      ],
    });
  });

  // Passing `undefined` as the user is allowed and stands for a page whose record has not arrived.
  async function render(user: ProfileHeaderUser | undefined, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(ProfileHeaderInfoComponent);
    fixture.componentRef.setInput('user', user);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    const avatarTaps: number[] = [];
    // Subscribed before any tap, because an output does not replay earlier values to late
    // subscribers.
    fixture.componentInstance.clickedAvatar.subscribe((id) => avatarTaps.push(id));
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement, avatarTaps };
  }

  // Takes just the direct child spans of the label, in DOM order, so a missing line shortens the
  // list and does not leave a gap in it.
  const lines = (element: HTMLElement) => [...element.querySelectorAll('.profile-header__label > span')].map((span) => span.textContent);

  it('shows nothing at all while it has no user', async () => {
    const { element } = await render(undefined, { showChatIcon: true, showEditAvatar: true });
    expect(element.innerHTML.replace(/<!--.*?-->/g, '').trim()).toBe('');
  });

  // An empty string and an absent field must both drop their line: the second case has `email:
  // ''`, the third has neither field.
  it.each([
    { name: 'user name, e-mail and mobile', user: { email: 'ana@x.test', mobile: '600' }, expected: ['ana', 'ana@x.test', '600'] },
    { name: 'the mobile right under the user name without e-mail', user: { email: '', mobile: '600' }, expected: ['ana', '600'] },
    { name: 'the user name alone without either', user: {}, expected: ['ana'] },
  ])('shows $name', async ({ user, expected }) => {
    const { element } = await render({ idUser: 12, avatar: '/a.jpg', username: 'ana', ...user });
    expect(lines(element)).toEqual(expected);
  });

  // Renders twice, since both inputs default to false and the plain header has to be compared with
  // the decorated one.
  it('shows the camera badge and the chat icon only when asked', async () => {
    const plain = (await render({ idUser: 12, avatar: '', username: 'ana' })).element;
    expect(plain.querySelector('.fa-camera')).toBeNull();
    expect(plain.querySelector('.fa-comments')).toBeNull();
    const decorated = (await render({ idUser: 12, avatar: '', username: 'ana' }, { showEditAvatar: true, showChatIcon: true })).element;
    expect(decorated.querySelector('.fas.fa-camera')).not.toBeNull();
    expect(decorated.querySelector('.far.fa-comments')).not.toBeNull();
  });

  // Id 0 stands for a person without an account record here; the buttons are still drawn, but
  // tapping them has no effect.
  it('a user without id makes the avatar and the chat icon inert', async () => {
    const { element, avatarTaps } = await render({ idUser: 0, avatar: '', username: 'walk-in' }, { showChatIcon: true });
    element.querySelector<HTMLElement>('.profile-header__avatar')!.click();
    element.querySelector<HTMLElement>('.profile-header__chat')!.click();
    await vi.waitFor(() => expect(avatarTaps).toEqual([]));
    // `openChat` runs synchronously up to its first await, so a call to this stub would already
    // have been recorded by the click.
    expect(conversations.createConversation).not.toHaveBeenCalled();
  });

  it('a tap on the avatar reports the user id', async () => {
    const { element, avatarTaps } = await render({ idUser: 12, avatar: '', username: 'ana' });
    element.querySelector<HTMLElement>('.profile-header__avatar')!.click();
    expect(avatarTaps).toEqual([12]);
  });

  // The header writes into the very object it was given, which is why the test keeps `record` and
  // inspects it afterwards.
  it('a broken picture shows the default one, and the page’s record then holds the default path', async () => {
    const record: ProfileHeaderUser = { idUser: 12, avatar: '/broken.jpg', username: 'ana' };
    const { fixture, element } = await render(record);
    // The error event is dispatched by hand, so the test does not depend on an image request
    // failing.
    element.querySelector('img')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(record.avatar).toBe(DEFAULT_AVATAR);
    expect(element.querySelector('img')!.getAttribute('src')).toBe(DEFAULT_AVATAR);
  });

  it('the chat icon starts the conversation of the staff member and the user, and opens it', async () => {
    // The stub's 99 is the conversation id that has to reach the router unchanged.
    conversations.createConversation.mockResolvedValue(99);
    const { element } = await render({ idUser: 12, avatar: '', username: 'ana' }, { showChatIcon: true });
    element.querySelector<HTMLElement>('.profile-header__chat')!.click();
    // The click does not hand back the handler's promise, so the test polls until navigation has
    // been requested.
    await vi.waitFor(() => expect(routing.goToConversationView).toHaveBeenCalledWith(99));
    // The ids are joined by a comma without a space, staff member first: 3 from the session, 12
    // from the shown user.
    expect(conversations.createConversation).toHaveBeenCalledWith('3,12');
  });

  it('without a conversation from the back end nothing more happens', async () => {
    conversations.createConversation.mockResolvedValue(null);
    const { element } = await render({ idUser: 12, avatar: '', username: 'ana' }, { showChatIcon: true });
    element.querySelector<HTMLElement>('.profile-header__chat')!.click();
    await vi.waitFor(() => expect(conversations.createConversation).toHaveBeenCalled());
    // Lets promise callbacks that are already queued run before the absence of navigation is
    // checked.
    await Promise.resolve();
    expect(routing.goToConversationView).not.toHaveBeenCalled();
  });
});
