/*
 * Feeds the builder records whose values have the wrong type, such as numbers sent as text or null
 * names, and checks that the built objects hold the types the model declares. The builder has no
 * dependencies, so one plain instance serves all cases without Angular's injector.
 */
import { describe, expect, it } from 'vitest';
import { ConversationBuilder } from './conversation.builder';

describe('ConversationBuilder field types', () => {
  const builder = new ConversationBuilder();

  // Each row wraps its build in a function, so an exception fails that one case and not the
  // loading of the whole suite. The member '12' is not the logged-in 345, so the picture comes
  // from `avatar_mobile`.
  it.each([
    [
      'a list row',
      () =>
        builder.buildListItem({ id_conversation: '5', title: 1234, image: null, new_messages_count: '3', last_message: { text: 42, timestamp_utc: '2024-06-01 10:00:00' } }),
      { id: 5, title: '1234', image: '', newMessageCount: 3, lastMessageText: '42', lastMessageDatetime: '2024-06-01 10:00:00' },
    ],
    [
      'a member',
      () => builder.buildUser({ id_user: '12', first_name: 1, last_name: null, full_name: 2, avatar_mobile: '/s.jpg' }, 345),
      { id: 12, firstName: '1', lastName: '', fullName: '2', avatar: '/s.jpg' },
    ],
    [
      'a message',
      () => builder.buildMessage({ id_message: '1', id_user: '345', text: 99, timestamp_utc: '2024-06-01 10:00:00' }),
      { id: 1, idUser: 345, text: '99', timestampUtc: '2024-06-01 10:00:00' },
    ],
  ])('%s holds its declared types', (_label, build, expected) => {
    expect(build()).toEqual(expected);
  });

  // Numbers and booleans pass through as sent, so 0 stays 0 and `toBe` would reject false. A text
  // is read by value: '0' gives false, although a non-empty string is truthy.
  it.each([
    [0, 0],
    [true, true],
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('reads is_from_activity %j as %j', (sent, read) => {
    expect(builder.buildConversation(5, { title: 'T', image: '', is_from_activity: sent, users: [], messages: [] }, 1).isFromActivity).toBe(read);
  });
});
