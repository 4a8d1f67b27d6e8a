import { PushNotifications } from '@capacitor/push-notifications';
import { describe, expect, it } from 'vitest';
import { PushNotificationsAdapter } from './push-notifications.adapter';

// The unit tests run as a web page, where the phone's push facility is absent.
describe('PushNotificationsAdapter on the web', () => {
  it('is absent, and every operation settles without reaching the plugin', async () => {
    // Reached on the web, the plugin itself refuses: the adapter's guard is what keeps callers safe.
    await expect(PushNotifications.register()).rejects.toThrow();
    const push = new PushNotificationsAdapter();
    expect(push.isAvailable()).toBe(false);
    expect(await push.requestPermission()).toBe('denied');
    await expect(
      Promise.all([
        push.register(),
        push.onRegistration(() => undefined),
        push.onRegistrationError(() => undefined),
        push.onNotificationTapped(() => undefined),
        push.removeAllDelivered(),
        push.createChannel({ id: 'other', name: 'Others', importance: 4, vibration: true }),
      ]),
    ).resolves.toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });
});
