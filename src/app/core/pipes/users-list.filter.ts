import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { UserType } from '../services/users/user-type';

/** Anything listed with a user type. */
export interface TypedUser {
  idTypeOfUser?: number | string | null;
}

/**
 * The users of one type, in list order. The standard-user type keeps members
 * too; no type, or `ALL_TYPES`, keeps everyone.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'usersListFilter' })
export class UsersListFilter implements PipeTransform {
  transform<T extends TypedUser>(list: readonly T[] | null | undefined, type?: UserType | number | null): T[] {
    if (!list) {
      return [];
    }
    if (type === null || type === undefined || type === UserType.ALL_TYPES) {
      return list as T[];
    }
    if (type === UserType.STANDARD_USER) {
      return list.filter((user) => {
        const userType = typeOf(user);
        return userType === UserType.STANDARD_USER || userType === UserType.MEMBER;
      });
    }
    return list.filter((user) => typeOf(user) === type);
  }
}

/** The user's type as a number; the back end may send it as text. */
function typeOf(user: TypedUser): number | null {
  const type = user.idTypeOfUser;
  return type === null || type === undefined ? null : Number(type);
}
