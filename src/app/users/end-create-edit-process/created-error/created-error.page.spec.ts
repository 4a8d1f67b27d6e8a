/*
 * Exercises the error page together with the panel it shows, from the navigation state to the
 * rendered texts and the way back. Navigation is mocked, and checkParams waits on `stateReady`
 * before it returns `state`, so a test can hold the page in its loading phase. Both variables must
 * be set before render, which creates the page and lets pending promises settle.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../../core/navigation/routing.service';
import { CreatedErrorPage } from './created-error.page';

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('CreatedErrorPage with its error panel', () => {
  let state: Record<string, unknown>;
  let stateReady: Promise<void>;
  const routing = { checkParams: vi.fn(), goToCreateUserPersonalInfo: vi.fn(), goToEditUser: vi.fn() };

  beforeEach(() => {
    Object.values(routing).forEach((fn) => fn.mockReset());
    // Already resolved by default, so only the spinner test has to open the gate itself.
    stateReady = Promise.resolve();
    routing.checkParams.mockImplementation(async () => {
      await stateReady;
      return state;
    });
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: RoutingService, useValue: routing }] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      newuser: 'New user',
      edit_user: 'Edit user',
      not_completed: 'Not completed',
      back: 'Back',
      error: { 8: 'Something went wrong' },
      error_codes: { create_user: { 3: 'User name taken', 5: 'E-mail taken' } },
    });
    translate.use('en');
  });

  // The flush comes before the first change detection, so with an open gate the first drawing
  // already shows the panel.
  async function render() {
    const fixture = TestBed.createComponent(CreatedErrorPage);
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    return { fixture, element, text };
  }

  // The number 5 and the text "5" must build the same key, error_codes.create_user.5. Code 0
  // counts as no code and gets the generic text.
  it.each([
    ['a creation refused with a code', 3, 1, 'New user', 'User name taken'],
    ['an edit refused with a code', 5, 2, 'Edit user', 'E-mail taken'],
    ['a code given as text', '5', 1, 'New user', 'E-mail taken'],
    ['no code', null, 1, 'New user', 'Something went wrong'],
    ['code 0', 0, 2, 'Edit user', 'Something went wrong'],
    // A present code without a text shows what the translations give for its key, not the generic text.
    ['a code without a translation', 99, 1, 'New user', 'error_codes.create_user.99'],
  ])('after %s shows its title, "not_completed", the reason and "back"', async (_case, error, process, title, message) => {
    state = { error, process };
    const { text } = await render();
    expect(routing.checkParams).toHaveBeenCalledWith(['error', 'process']);
    expect(text('ion-title')).toBe(title);
    expect(text('.create-edit-user-error__result')).toBe('Not completed');
    expect(text('.create-edit-user-error__message')).toBe(message);
    expect(text('.create-edit-user-error__back')).toBe('Back');
  });

  it('shows the spinner and no panel until the state is read, and no back button in its toolbar', async () => {
    // The placeholder only satisfies the type. The promise executor runs synchronously, so
    // `release` is the real resolver from the next statement on.
    let release = () => undefined as void;
    stateReady = new Promise<void>((resolve) => (release = resolve));
    state = { error: 3, process: 1 };
    // The gate is still closed here, so render returns with the state unread.
    const { fixture, element } = await render();
    expect(element.querySelector('custom-spinner')).not.toBeNull();
    expect(element.querySelector('create-edit-user-error')).toBeNull();
    expect(element.querySelector('custom-back-button, ion-back-button')).toBeNull();
    release();
    // Opening the gate only queues the continuations; they need this turn to deliver the state
    // before the view is redrawn.
    await flush();
    fixture.detectChanges();
    expect(element.querySelector('custom-spinner')).toBeNull();
    expect(element.querySelector('create-edit-user-error')).not.toBeNull();
  });

  // With `as const` each target stays a literal key of `routing`, so the lookup by name
  // type-checks. The empty list means the route is opened without arguments.
  it.each([
    ['a creation', 1, 'goToCreateUserPersonalInfo', []],
    ['an edit', 2, 'goToEditUser', []],
  ] as const)('"back" after %s returns to the form that sent it', async (_case, process, target, args) => {
    state = { error: 3, process };
    const { element } = await render();
    (element.querySelector('.create-edit-user-error__back') as HTMLElement).click();
    expect(routing[target]).toHaveBeenCalledWith(...args);
    // The opposite route is checked as well, so a panel that called both would fail.
    const other = target === 'goToEditUser' ? 'goToCreateUserPersonalInfo' : 'goToEditUser';
    expect(routing[other]).not.toHaveBeenCalled();
  });
});
