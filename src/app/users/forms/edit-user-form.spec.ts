/*
 * Checks how an edit of a user ends: what goes to the edit request, which page opens afterwards
 * and what the form still holds. The real forms come from the test injector, while routing, the
 * users service and the session are stubs. Tests fill `allFields` directly, run a finish, cancel
 * or reset, then look at the routing calls and the entries left. The entries survive a failed
 * edit, but a success, an abandoned edit and a logout empty them.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAnswer } from '../../core/api/api-answer';
import { ApiConfig } from '../../core/api/api-config';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { UsersService } from '../../core/services/users/users.service';
import { SessionService } from '../../core/session/session.service';
import { TrackerService } from '../../core/session/tracker.service';
import { CreateUserForm } from './create-user-form';
import { EditUserForm } from './edit-user-form';
import { UserFormProcess } from './user-form-process';

describe('EditUserForm', () => {
  let routing: Record<string, ReturnType<typeof vi.fn>>;
  // Has no answer until a test calls `mockResolvedValue`, so each test that finishes an edit must
  // set one first.
  let edit: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // New mocks for every test, so that the `not.toHaveBeenCalled` checks see only the calls of
    // their own test.
    routing = {
      goToCreateOrEditUserConfirmation: vi.fn(async () => true),
      goToCreateOrEditUserError: vi.fn(async () => true),
      goToUserDetails: vi.fn(async () => true),
    };
    edit = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: RoutingService, useValue: routing },
        { provide: UsersService, useValue: { edit } },
        { provide: ApiManagerService, useValue: {} },
        { provide: ApiConfig, useValue: {} },
        { provide: TrackerService, useValue: { trackEvent: vi.fn() } },
        { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: 2, idApplication: 7, idLanguage: 1 }) } },
      ],
    });
  });

  it('is its own instance, apart from the create wizard', () => {
    const editForm = TestBed.inject(EditUserForm);
    const createForm = TestBed.inject(CreateUserForm);
    expect(editForm).not.toBe(createForm);
    // Changes the edit form's holder only; the create form must still give 2, the `idUser` of the
    // stubbed session, and not 9.
    editForm.accountHolderInfo = { accountHolderUserId: 9, accountHolderName: null, accountHolderType: 1, iban: '' };
    expect(createForm.accountHolderInfo.accountHolderUserId).toBe(2);
  });

  it('sends every entry, empty ones included, and a later entry of the same field wins', () => {
    const form = TestBed.inject(EditUserForm);
    // Id 2 is written twice: the loop in `getAllFields` assigns `fields[2]` first 'Ana', then 'Ana
    // María'. The empty text and the number 0 are both falsy, so a truthiness filter there would
    // lose them.
    form.allFields.push({ id: 2, text: 'Ana' }, { id: 14, text: '' }, { id: 21, text: 0 }, { id: 2, text: 'Ana María' });
    expect(form.getAllFields()).toEqual({ 'fields[2]': 'Ana María', 'fields[14]': '', 'fields[21]': 0 });
  });

  // Each row is an answer that must not count as saved, with the code the error page should get.
  // Status 200 alone is not enough: `{ data: {} }` has no code, yet data being present refuses the
  // edit, and the code is null. The text '6' must arrive as the number 6, and `false` gives null
  // without any code being looked up.
  it.each<[string, ApiAnswer | false, number | null]>([
    ['a refusal with its code in the data and at the top', { status: 200, error: 5, data: { error: 5 } }, 5],
    ['a refusal with its code in the data only', { status: 200, data: { error: '6' } }, 6],
    ['a code at the top without data', { status: 200, error: 3 }, 3],
    ['data without a code', { status: 200, data: {} }, null],
    ['a request error', { status: 400, error: 7 }, 7],
    ['no answer', false, null],
  ])('%s opens the error page of the edit', async (_case, answer, code) => {
    const form = TestBed.inject(EditUserForm);
    form.allFields.push({ id: 2, text: 'Ana' });
    edit.mockResolvedValue(answer);
    await form.finishEditUserProcess(40);
    expect(edit).toHaveBeenCalledWith(form, 40);
    expect(routing['goToCreateOrEditUserError']).toHaveBeenCalledWith(code, UserFormProcess.EDIT);
    // Both directions are checked, because a missing return after the confirmation would open the
    // two pages in turn.
    expect(routing['goToCreateOrEditUserConfirmation']).not.toHaveBeenCalled();
    // The way back to the form finds what was sent.
    expect(form.allFields).toEqual([{ id: 2, text: 'Ana' }]);
  });

  it('a success without data empties the entries and opens the confirmation', async () => {
    const form = TestBed.inject(EditUserForm);
    form.allFields.push({ id: 2, text: 'Ana' });
    // The accepted shape: status 200, no code and no data. Adding even an empty `data` object
    // would turn this into a refusal.
    edit.mockResolvedValue({ status: 200 });
    await form.finishEditUserProcess(40);
    expect(routing['goToCreateOrEditUserConfirmation']).toHaveBeenCalledWith(40, UserFormProcess.EDIT);
    expect(routing['goToCreateOrEditUserError']).not.toHaveBeenCalled();
    expect(form.allFields).toEqual([]);
  });

  it('abandoning empties the entries and opens the user file; the holder stays', async () => {
    const form = TestBed.inject(EditUserForm);
    const holder = { accountHolderUserId: 9, accountHolderName: null, accountHolderType: 1, iban: '' };
    form.accountHolderInfo = holder;
    form.allFields.push({ id: 2, text: 'Ana' });
    await form.cancelEditUserProcess(40);
    expect(form.allFields).toEqual([]);
    // Compared by identity: abandoning clears `allFields` but must not replace or copy the holder.
    expect(form.accountHolderInfo).toBe(holder);
    expect(routing['goToUserDetails']).toHaveBeenCalledWith(40);
  });

  it('a logout forgets the entries too', () => {
    const form = TestBed.inject(EditUserForm);
    form.allFields.push({ id: 2, text: 'Ana' });
    // The override runs the inherited reset first and then clears the entries, which the edit form
    // adds itself.
    form.resetForNextSession();
    expect(form.allFields).toEqual([]);
  });
});
