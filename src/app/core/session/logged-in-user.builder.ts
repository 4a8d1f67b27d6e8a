import { Injectable } from '@angular/core';
import { LoggedInUser } from './logged-in-user.model';

/** Turns a user record of the login answer into a `LoggedInUser`. */
@Injectable({ providedIn: 'root' })
export class LoggedInUserBuilder {
  /** Values are copied as sent: the ids must arrive as numbers for the session test to match. */
  static buildFromApi(record: any): LoggedInUser {
    const hashes = record.intercom_user_hash;
    return {
      idUser: record.id_user,
      idApplication: record.id_application,
      idLanguage: record.id_language,
      avatar: record.avatar,
      fullName: record.full_name,
      email: record.email,
      mobile: record.mobile,
      username: record.username,
      intercomUserHashAndroid: hashes?.android ?? '',
      intercomUserHashIos: hashes?.ios ?? '',
    };
  }

  buildFromApi(record: any): LoggedInUser {
    return LoggedInUserBuilder.buildFromApi(record);
  }
}
