import { Injectable, inject } from '@angular/core';
import { numberOf, numberOrNull, textOf, textOrNull } from '../../models/api-value';
import { SimpleUserDetails, UserDetails } from '../../models/user-details.model';
import { CommunicationPreferences } from './communication-preferences.model';
import { FoundUser } from './found-user.model';
import { PenaltiesBuilder } from './penalties.builder';
import { UserBankAccount } from './user-bank-account.model';
import { UserFieldSection } from './user-field-section';
import { UserField, UserFields } from './user-field.model';

type ApiRecord = Record<string, any>;

function isRecord(value: unknown): value is ApiRecord {
  return typeof value === 'object' && value !== null;
}

function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * The members of a list sent either as a list or as an object. Object.values
 * gives whole-number keys first in rising order, then the others in theirs.
 */
function membersOf(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  if (isRecord(value)) {
    return Object.values(value);
  }
  throw new TypeError('not a list');
}

/**
 * Turns the back end's user records into the app's user models. A user
 * record is built whole or not at all: a part that cannot be read yields null.
 */
@Injectable({ providedIn: 'root' })
export class UserBuilder {
  private readonly penaltiesBuilder = inject(PenaltiesBuilder);

  /** Who holds the user's bank account; null when the record has none. */
  static buildUserBankAccountInfo(record: unknown): UserBankAccount | null {
    if (!isRecord(record)) {
      return null;
    }
    return {
      accountHolderUserId: numberOrNull(record['id_user']),
      accountHolderName: textOrNull(record['account_holder_name']),
      accountHolderType: numberOf(record['account_holder_type']),
      iban: textOf(record['iban']),
    };
  }

  /** One centre-defined field; throws when its option list is missing. */
  static buildUserFields(fieldRecord: ApiRecord): UserField {
    const values = membersOf(fieldRecord['values']).map((value) => {
      const option = value as ApiRecord;
      return { idValue: numberOf(option['id_value']), text: textOf(option['value_text']) };
    });
    const rawValue = fieldRecord['user_value'];
    let userValue: number | string = textOf(rawValue);
    if (values.length > 0 && !isEmptyValue(rawValue)) {
      // A select field answers with the id of the chosen option.
      const asNumber = Number(rawValue);
      userValue = Number.isFinite(asNumber) ? asNumber : textOf(rawValue);
    }
    return {
      id: numberOf(fieldRecord['id_field']),
      name: textOf(fieldRecord['field_name']),
      userValue,
      type: numberOf(fieldRecord['field_value_type']),
      values,
    };
  }

  buildSimpleUserDetails(record: unknown): SimpleUserDetails | null {
    if (!isRecord(record)) {
      return null;
    }
    return new SimpleUserDetails(numberOf(record['id_user']), textOf(record['full_name']), textOf(record['username']), textOf(record['avatar']));
  }

  buildUserDetails(record: unknown): UserDetails | null {
    if (!isRecord(record)) {
      return null;
    }
    try {
      const preferences: CommunicationPreferences = {
        receiveEmails: record['receive_emails'],
        receiveEventEmails: record['receive_event_emails'],
        receiveConversationEmails: record['receive_conversation_emails'],
        receiveMarketingPromotions: record['receive_marketing_promotions'],
        receiveNewsletters: record['receive_newsletters'],
      };
      return new UserDetails(
        numberOf(record['id_user']),
        textOf(record['full_name']),
        textOf(record['username']),
        textOf(record['avatar']),
        textOf(record['email']),
        textOf(record['mobile']),
        preferences,
        this.formatUserFields(record['fields']),
        UserBuilder.buildUserBankAccountInfo(record['user_bank_account']),
        Array.isArray(record['tags']) ? record['tags'].map(textOf) : [],
        this.penaltiesBuilder.buildPenalties(record['active_penalties']),
      );
    } catch {
      return null;
    }
  }

  /**
   * Sorts the fields, sent under the section keys 1, 2 and 3, by each field's
   * own section. The lists are taken in the order 1, 3, 2, and every field
   * keeps its place within its section. Throws when `fields` is missing.
   */
  formatUserFields(fields: unknown): UserFields {
    if (!isRecord(fields)) {
      throw new TypeError('fields are missing');
    }
    const formatted: UserFields = { contactInfo: [], paymentInfo: [], personalInfo: [] };
    const joined = [UserFieldSection.PERSONAL_INFO, UserFieldSection.PAYMENT_INFO, UserFieldSection.CONTACT_INFO].flatMap(
      (section) => (fields[section] === undefined || fields[section] === null ? [] : membersOf(fields[section])),
    );
    for (const field of joined) {
      if (!isRecord(field)) {
        throw new TypeError('a field is not a record');
      }
      switch (Number(field['section'])) {
        case UserFieldSection.PERSONAL_INFO:
          formatted.personalInfo.push(UserBuilder.buildUserFields(field));
          break;
        case UserFieldSection.PAYMENT_INFO:
          formatted.paymentInfo.push(UserBuilder.buildUserFields(field));
          break;
        case UserFieldSection.CONTACT_INFO:
          formatted.contactInfo.push(UserBuilder.buildUserFields(field));
          break;
      }
    }
    return formatted;
  }

  /** One found user per record, in order; an entry that is not a record is skipped. */
  buildFindUsers(list: readonly ApiRecord[]): FoundUser[] {
    return list.filter(isRecord).map((record) => ({
      id: numberOf(record['id_user']),
      idTypeOfUser: numberOf(record['id_type_of_user']),
      avatar: textOf(record['avatar']),
      fullName: textOf(record['full_name']),
      username: textOf(record['username']),
    }));
  }
}
