/*
 * Exercises the confirmation page after a create or an edit, with navigation, the create form and
 * the platform's back button replaced by mocks. A test assigns `state` before it calls render,
 * because the page asks for its navigation state while it is being constructed. The page then
 * picks its title and message from that state and the written contact fields, and the assertions
 * read the resulting DOM and the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../../core/navigation/routing.service';
import { GesturesService } from '../../../core/ui/gestures.service';
import { CreateUserForm } from '../../forms/create-user-form';
import { WrittenField } from '../../forms/written-field.model';
import { CreatedConfirmationPage } from './created-confirmation.page';

/**
 * A timer callback runs after the promise callbacks already queued, so the page's asynchronous
 * state read has finished by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('CreatedConfirmationPage', () => {
  let state: Record<string, unknown>;
  const routing = { checkParams: vi.fn(), goToUserDetails: vi.fn() };
  const createUserForm = { contactInfoWrittenFields: [] as WrittenField[], clearUserInfo: vi.fn() };
  const backButton: { priority: number; handler: () => void; unsubscribe: ReturnType<typeof vi.fn> }[] = [];

  beforeEach(() => {
    // mockReset also drops the implementation, which is why checkParams gets a new one below.
    Object.values(routing).forEach((fn) => fn.mockReset());
    createUserForm.clearUserInfo.mockReset();
    // Clearing really empties the list, so a page that cleared before looking up the e-mail would
    // show "Account created" in the first case below.
    createUserForm.clearUserInfo.mockImplementation(() => (createUserForm.contactInfoWrittenFields = []));
    // Emptied in place, since the platform mock pushes into this same array.
    backButton.length = 0;
    // Reads `state` at call time, so a test can assign it after this setup.
    routing.checkParams.mockImplementation(async () => state);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: CreateUserForm, useValue: createUserForm },
        { provide: GesturesService, useValue: { swipeBackGesture: () => undefined } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => void) => {
                // The recorded object is also the one returned, so unsubscribing through it is
                // visible to the test.
                const subscription = { priority, handler, unsubscribe: vi.fn() };
                backButton.push(subscription);
                return subscription;
              },
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      newuser: 'New user',
      edit_user: 'Edit user',
      great: 'Great',
      thank_you: 'Thank you',
      check_your_email: 'Mail sent to %email%, check it',
      new_account_created: 'Account created',
      user_edited: 'User saved',
    });
    translate.use('en');
  });

  async function render() {
    const fixture = TestBed.createComponent(CreatedConfirmationPage);
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    return { fixture, page: fixture.componentInstance, element, text };
  }

  it.each([
    ['a creation with an e-mail on the contact step', 1, [{ id: 7, text: '600' }, { id: 5, text: 'a$&b@x.es' }], 'New user', 'Mail sent to a$&b@x.es, check it'],
    ['a creation without one', 1, [{ id: 7, text: '600' }], 'New user', 'Account created'],
    ['an edit', 2, [{ id: 5, text: 'ana@x.es' }], 'Edit user', 'User saved'],
  ])('after %s shows its title, "great!" and its message', async (_case, process, written, title, message) => {
    state = { idUser: 901, process };
    createUserForm.contactInfoWrittenFields = written as WrittenField[];
    const { text } = await render();
    expect(routing.checkParams).toHaveBeenCalledWith(['idUser', 'process']);
    expect(text('ion-title')).toBe(title);
    expect(text('.success-message__header')).toBe('Great!');
    expect(text('.success-message__text')).toBe(message);
    // An edit returns before the clearing step, so the create form stays untouched.
    expect(createUserForm.clearUserInfo).toHaveBeenCalledTimes(process === 1 ? 1 : 0);
  });

  it('opens the user\'s file from "thank_you" and from the hardware back, whose rule it holds only while shown', async () => {
    state = { idUser: 901, process: 1 };
    const { page, element } = await render();
    (element.querySelector('.success-message__button') as HTMLElement).click();
    expect(routing.goToUserDetails).toHaveBeenLastCalledWith(901, '/dashboard/modules/users');

    // No Ionic outlet runs here, so the lifecycle hooks are called by hand.
    page.ionViewWillEnter();
    expect(backButton.map((rule) => rule.priority)).toEqual([10]);
    backButton[0].handler();
    // The count proves the handler navigated: the click already made one call with these same
    // arguments.
    expect(routing.goToUserDetails).toHaveBeenCalledTimes(2);
    expect(routing.goToUserDetails).toHaveBeenLastCalledWith(901, '/dashboard/modules/users');
    page.ionViewWillLeave();
    expect(backButton[0].unsubscribe).toHaveBeenCalled();
  });
});
