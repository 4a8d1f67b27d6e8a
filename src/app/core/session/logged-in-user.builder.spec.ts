/*
 * Checks how a login answer's snake_case record becomes the logged-in user, including the nested
 * hashes, which are flattened into two fields and fall back to empty text.
 */
import { describe, expect, it } from 'vitest';
import { LoggedInUserBuilder } from './logged-in-user.builder';

/**
 * `id_type_of_user` has no counterpart in the result, so the exact list below also proves that
 * unlisted fields are dropped.
 */
const record = {
  id_user: 2,
  id_application: 7,
  id_language: 1,
  id_type_of_user: 2,
  avatar: 'https://cdn.test/alex.png',
  full_name: 'Alex Morgan',
  email: 'alex@demo.test',
  mobile: '600100002',
  username: 'admin',
  intercom_user_hash: { android: 'hash-a', ios: 'hash-i' },
};

describe('LoggedInUserBuilder', () => {
  it('takes the ten fields of the login answer in order, as sent', () => {
    const user = LoggedInUserBuilder.buildFromApi(record);
    // Comparing entries rather than the object makes the field order count, which `toEqual` on
    // objects ignores.
    expect(Object.entries(user)).toEqual([
      ['idUser', 2],
      ['idApplication', 7],
      ['idLanguage', 1],
      ['avatar', 'https://cdn.test/alex.png'],
      ['fullName', 'Alex Morgan'],
      ['email', 'alex@demo.test'],
      ['mobile', '600100002'],
      ['username', 'admin'],
      ['intercomUserHashAndroid', 'hash-a'],
      ['intercomUserHashIos', 'hash-i'],
    ]);
    // The instance method must give the same result as the static one it delegates to.
    expect(new LoggedInUserBuilder().buildFromApi(record)).toEqual(user);
  });

  it.each([
    ['no intercom_user_hash', undefined, '', ''],
    ['a hash for Android only', { android: 'hash-a' }, 'hash-a', ''],
    ['a null intercom_user_hash', null, '', ''],
  ])('with %s the missing hashes read as empty', (_label, hashes, android, ios) => {
    // The spread comes first so that the case's value replaces the complete hashes of `record`.
    const user = LoggedInUserBuilder.buildFromApi({ ...record, intercom_user_hash: hashes });
    expect([user.intercomUserHashAndroid, user.intercomUserHashIos]).toEqual([android, ios]);
  });
});
