/*
 * Filters four users, one of each type, and compares the ids that are left, which checks the list
 * order as well.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '../services/users/user-type';
import { UsersListFilter } from './users-list.filter';

describe('usersListFilter', () => {
  const users = [
    { id: 1, idTypeOfUser: UserType.MEMBER },
    { id: 2, idTypeOfUser: UserType.EMPLOYEE },
    { id: 3, idTypeOfUser: UserType.STANDARD_USER },
    { id: 4, idTypeOfUser: UserType.ADMIN },
  ];
  const pipe = new UsersListFilter();
  const ids = (list: { id: number }[]) => list.map((user) => user.id);

  // Asking for standard users also keeps the member (ids 1 and 3), but asking for members keeps
  // only id 1. An undefined type filters nothing, just like `ALL_TYPES`.
  it.each([
    [UserType.STANDARD_USER, [1, 3]],
    [UserType.EMPLOYEE, [2]],
    [UserType.MEMBER, [1]],
    [UserType.ALL_TYPES, [1, 2, 3, 4]],
    [undefined, [1, 2, 3, 4]],
  ])('type %s keeps %j', (type, expected) => {
    expect(ids(pipe.transform(users, type))).toEqual(expected);
  });

  it('gives an empty list without a list', () => {
    expect(pipe.transform(null, UserType.ADMIN)).toEqual([]);
  });
});
