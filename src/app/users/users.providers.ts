import { Provider } from '@angular/core';
import { provideLogOutClearing } from '../core/session/log-out-clearing';
import { resetLiveUserForms } from './forms/live-user-forms';

/**
 * What the users feature adds to the logout: the user forms forget the
 * centre's fields, the written values and the default account holder. Only
 * forms already created are reset, so the first load stays free of them.
 */
export function provideUsersSession(): Provider[] {
  return [provideLogOutClearing(() => ({ name: 'resetUserForms', clear: () => resetLiveUserForms() }))];
}
