import { ApiRegistry, ApiRequest, num, ok, text } from '../api-registry.js';
import { DEMO_CENTRE_ID } from '../seed/people.js';

/**
 * Push registrations: which device (by its push token) receives which staff
 * member's notifications. The user is the one the session token belongs to; a
 * request that names someone else is refused.
 */
export interface PushRegistration {
  idUser: number;
  idApplication: number;
  appId: string;
  uniqueId: string;
  idDevice: string;
  platform: string;
}

const PLATFORMS = ['android', 'ios'];
const registrations = new Map<string, PushRegistration>();

/** The registrations now held, for the notifications sender and for tests. */
export function pushRegistrations(): PushRegistration[] {
  return [...registrations.values()];
}

function refusal(code: number, message: string) {
  return { status: 400, error: code, data: { error: code, message } };
}

/** The common checks of both endpoints; a refusal, or the registration the request describes. */
function readRegistration(request: ApiRequest): PushRegistration | ReturnType<typeof refusal> {
  if (num(request, 'id_application') !== DEMO_CENTRE_ID) {
    return refusal(1, 'unknown centre');
  }
  if (num(request, 'id_user') !== request.userId) {
    return refusal(2, 'the session belongs to another user');
  }
  const registration: PushRegistration = {
    idUser: request.userId,
    idApplication: DEMO_CENTRE_ID,
    appId: text(request, 'app_id'),
    uniqueId: text(request, 'unique_id'),
    idDevice: text(request, 'id_device'),
    platform: text(request, 'platform'),
  };
  if (!registration.idDevice || !registration.uniqueId || !registration.appId) {
    return refusal(3, 'app_id, unique_id and id_device are required');
  }
  if (!PLATFORMS.includes(registration.platform)) {
    return refusal(4, 'platform must be android or ios');
  }
  return registration;
}

function registerDevice(request: ApiRequest) {
  const registration = readRegistration(request);
  if ('status' in registration) {
    return registration;
  }
  registrations.set(registration.idDevice, registration);
  return ok({ registered: true });
}

function unregisterDevice(request: ApiRequest) {
  const registration = readRegistration(request);
  if ('status' in registration) {
    return registration;
  }
  const known = registrations.get(registration.idDevice);
  if (!known || known.idUser !== registration.idUser) {
    return refusal(5, 'this device is not registered for this user');
  }
  registrations.delete(registration.idDevice);
  return ok({ unregistered: true });
}

export function register(registry: ApiRegistry): void {
  registry.register('push/registerDevice.php', registerDevice, { tokenized: true });
  registry.register('push/unregisterDevice.php', unregisterDevice, { tokenized: true });
  registry.onReset(() => registrations.clear());
}
