import { describe, expect, it } from 'vitest';
import { SupportMessengerAdapter } from './support-messenger.adapter';

// The unit tests run as a web page, where the messenger's native SDK is absent.
describe('SupportMessengerAdapter on the web', () => {
  it('is a no-op that never fails', async () => {
    const messenger = new SupportMessengerAdapter();
    expect(messenger.isAvailable()).toBe(false);
    await expect(
      Promise.all([messenger.setUserHash('hash'), messenger.registerIdentifiedUser('3'), messenger.logout()]),
    ).resolves.toEqual([undefined, undefined, undefined]);
  });
});
