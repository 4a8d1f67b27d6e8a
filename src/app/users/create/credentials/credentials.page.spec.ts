/*
 * Runs the credentials step as a rendered page together with the CreateUserForm obtained from
 * TestBed, replacing the API, user creation, routing and toaster with mocks. Each test starts a
 * fresh run, renders the page, sets a user name and presses "next". It then checks what was shown,
 * whether createNew was called and where routing went. The later tests cover the run as a whole:
 * double taps, a failed fields fetch, and an empty list of fields.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createUserStepProviders } from '../../../../testing/create-user-steps.testing';
import { CreateUserForm } from '../../forms/create-user-form';
import { CredentialsPage } from './credentials.page';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets the
 * mocked answers work their way through the page.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const FIELDS_ANSWER = { status: 200, data: { fields: [{ id_field: 2, field_type: 1, required: true, section: 1, text: 'Name', values: [] }] } };

describe('CredentialsPage', () => {
  const api = { callApi: vi.fn() };
  const users = { createNew: vi.fn() };
  const routing = { goToCreateOrEditUserConfirmation: vi.fn(), goToCreateOrEditUserError: vi.fn() };
  const toaster = { showErrorMessage: vi.fn() };
  let form: CreateUserForm;

  beforeEach(() => {
    for (const mock of [api, users, routing, toaster]) {
      Object.values(mock).forEach((fn) => fn.mockReset());
    }
    // The default answers describe a run that succeeds; a test that needs a failure overrides
    // them, either for one call or for its whole length.
    api.callApi.mockResolvedValue(FIELDS_ANSWER);
    users.createNew.mockResolvedValue({ id_user: 901 });
    TestBed.configureTestingModule({ providers: createUserStepProviders({ api, users, routing, toaster }) });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      username: 'User name',
      empty_for_random_value: 'Leave it empty for a random one',
      password_automatically_generated: 'The password is generated',
      min_characters_length: 'At least %length% characters',
      next: 'Next',
    });
    translate.use('en');
    form = TestBed.inject(CreateUserForm);
    form.startRun();
  });

  // The first detectChanges starts the page and its fetch, flush lets the answer arrive, and the
  // second draws the inputs that depend on it. The returned helpers query the live element, so
  // they see later changes too.
  async function render() {
    const fixture = TestBed.createComponent(CredentialsPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    const type = (value: string) => {
      // Writes to the form control directly, without going through the events of ion-input.
      fixture.componentInstance.form.controls['username'].setValue(value);
    };
    const next = async () => {
      (element.querySelector('.signup-bottom-options__next') as HTMLElement).click();
      await flush();
      fixture.detectChanges();
    };
    // Read as a DOM property, because that is where the binding on the Ionic button puts its
    // value.
    const nextDisabled = () => (element.querySelector('.signup-bottom-options__next') as HTMLElement & { disabled: boolean }).disabled;
    return { fixture, page: fixture.componentInstance, element, text, type, next, nextDisabled };
  }

  it('shows its title, full progress, the user-name input with its hints and no password input', async () => {
    const { page, element, text } = await render();
    expect(text('ion-title')).toBe('User name');
    expect((element.querySelector('ion-progress-bar') as HTMLElement & { value: number }).value).toBe(1);
    expect(element.querySelector('.credentials__hint')?.textContent).toBe('Leave it empty for a random one: ');
    expect(text('.credentials__password')).toBe('The password is generated');
    expect(element.querySelectorAll('ion-input')).toHaveLength(1);
    // The form holds a password control although no input is drawn for it, which is why finished
    // runs carry an empty password.
    expect(Object.keys(page.form.controls)).toEqual(['username', 'password']);
  });

  it('refuses a user name of three characters with the length it needs, disables "next" and sends nothing', async () => {
    const { element, text, type, next, nextDisabled, fixture } = await render();
    // Three characters fall one short of the minimum of 4, the number that replaces %length% in
    // the message.
    type('abc');
    await next();
    expect(text('.credentials__error')).toBe('At least 4 characters');
    expect(nextDisabled()).toBe(true);
    expect(users.createNew).not.toHaveBeenCalled();
    // Focusing the input again takes the message away and enables "next".
    element.querySelector('.credentials__username')?.dispatchEvent(new CustomEvent('ionFocus'));
    fixture.detectChanges();
    expect(text('.credentials__error')).toBeNull();
    expect(nextDisabled()).toBe(false);
  });

  it.each([
    ['four characters, capitals kept', 'Ana.R'],
    ['exactly four', 'abcd'],
    ['nothing', ''],
  ])('finishes the run with %s as the user name and an empty password', async (_case, username) => {
    const { type, next } = await render();
    // An empty name is accepted, as the hint promises; the minimum length applies only once
    // something is typed.
    type(username);
    await next();
    expect(users.createNew).toHaveBeenCalledTimes(1);
    expect(form.credentialsData).toEqual({ username, password: '' });
    expect(routing.goToCreateOrEditUserConfirmation).toHaveBeenCalledWith(901, 1);
  });

  it('sends one create for two quick taps on "next"', async () => {
    let answer!: (value: unknown) => void;
    // The create call stays pending until the test answers it, so the second tap lands while the
    // first request is still open.
    users.createNew.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { element, next } = await render();
    const button = element.querySelector('.signup-bottom-options__next') as HTMLElement;
    button.click();
    button.click();
    await flush();
    expect(users.createNew).toHaveBeenCalledTimes(1);
    // The error code travels on to the error route, and the attempt ends there, which leaves
    // "next" usable again.
    answer({ error: 5 });
    await flush();
    expect(routing.goToCreateOrEditUserError).toHaveBeenCalledWith(5, 1);
    // Once the answer came, the run can be sent again.
    await next();
    expect(users.createNew).toHaveBeenCalledTimes(2);
  });

  it('does not send a run in which the fields fetch failed, even when its own fetch then succeeds; a new run can', async () => {
    // This null is used up by the direct getFieldsFromSection call below. The page's own fetch
    // then gets the normal answer and draws its input, yet the run remains barred from sending.
    api.callApi.mockResolvedValueOnce(null);
    expect(await form.getFieldsFromSection(1)).toEqual([]);
    const { element, next } = await render();
    expect(element.querySelector('.credentials__username')).not.toBeNull();
    await next();
    expect(toaster.showErrorMessage).toHaveBeenCalledWith('error.8');
    expect(users.createNew).not.toHaveBeenCalled();

    // Starting a new run lifts the bar left by the failed fetch; the page is not rendered again.
    form.startRun();
    await next();
    expect(users.createNew).toHaveBeenCalledTimes(1);
  });

  it('sends a run whose fields were answered as an empty list, with no input on the step', async () => {
    // An empty list is a valid answer, unlike the null of a failed fetch, so the run may be sent
    // and both credentials stay empty strings.
    api.callApi.mockResolvedValue({ status: 200, data: { fields: [] } });
    const { element, next } = await render();
    expect(element.querySelector('.credentials__username')).toBeNull();
    await next();
    expect(toaster.showErrorMessage).not.toHaveBeenCalled();
    expect(users.createNew).toHaveBeenCalledTimes(1);
    expect(form.credentialsData).toEqual({ username: '', password: '' });
  });
});
