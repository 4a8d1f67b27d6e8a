/*
 * Supplies the providers a create-user step needs in a test, mixing fakes chosen by the test with
 * fixed ones for session, tracking, loader and field colours. The test keeps its own references to
 * the objects it passes in and can check the calls made on them. The result goes into a test bed's
 * providers.
 */
import { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { ApiConfig } from '../app/core/api/api-config';
import { ApiManagerService } from '../app/core/api/api-manager.service';
import { RoutingService } from '../app/core/navigation/routing.service';
import { UsersService } from '../app/core/services/users/users.service';
import { SessionService } from '../app/core/session/session.service';
import { TrackerService } from '../app/core/session/tracker.service';
import { LoaderService } from '../app/core/ui/loader.service';
import { ToasterService } from '../app/core/ui/toaster.service';
import { UtilitiesService } from '../app/core/ui/utilities.service';

/** The stand-ins a step of the create-user wizard needs, with the real run object (`CreateUserForm`) on top of them. */
export interface CreateUserStepFakes {
  api: { callApi: unknown };
  /** Replaces the users service's calls; its record builders stay the real ones. */
  users: Record<string, unknown>;
  /**
   * Stands in for the whole RoutingService, so it has to hold each method the step under test
   * calls.
   */
  routing: Record<string, unknown>;
  toaster: { showErrorMessage: unknown };
}

export function createUserStepProviders({ api, users, routing, toaster }: CreateUserStepFakes): Provider[] {
  // UsersService is made from its prototype without running the constructor: methods not replaced
  // by `users` remain real, but fields the constructor would set are undefined. ApiConfig knows a
  // single URL, so asking it for another one throws.
  return [
    provideTranslateService(),
    { provide: ApiManagerService, useValue: api },
    { provide: ApiConfig, useValue: { getSignupFieldsUrl: () => 'users/getSignupFields.php' } },
    { provide: UsersService, useFactory: () => Object.assign(Object.create(UsersService.prototype), users) },
    { provide: RoutingService, useValue: routing },
    { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: 2, idApplication: 7, idLanguage: 1 }) } },
    { provide: TrackerService, useValue: { trackEvent: vi.fn() } },
    { provide: ToasterService, useValue: toaster },
    { provide: LoaderService, useValue: { incrementCounter: vi.fn(), decrementCounter: vi.fn() } },
    { provide: UtilitiesService, useValue: { controlStatusColor: () => '' } },
  ];
}
