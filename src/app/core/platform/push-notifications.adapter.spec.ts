import { describe, expect, it } from 'vitest';
import { PushNotificationsAdapter } from './push-notifications.adapter';

// The unit tests run as a web page, where the phone's push facility is absent.
describe('PushNotificationsAdapter on the web', () => {
  it('is absent, and every operation settles without doing anything', async () => {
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
    ).resolves.toBeDefined();
  });
});
