import { Injectable } from '@angular/core';
import { ApiAnswer } from '../../core/api/api-answer';
import { refusalCodeOf } from '../../core/api/api-answer-rules';
import { ApiStatus } from '../../core/api/api-status';
import { EditUserForm as EditUserFormData, UserFormValue } from '../../core/models/user-forms';
import { CreateUserForm } from './create-user-form';
import { UserFormProcess } from './user-form-process';
import { WrittenField } from './written-field.model';

/**
 * One edit of a user, between the edit page and the edit request: the value
 * of every signup field to send and the holder of the bank account. It keeps
 * its own signup fields and holder, apart from the create wizard's.
 */
@Injectable({ providedIn: 'root' })
export class EditUserForm extends CreateUserForm implements EditUserFormData {
  /** Written by the edit page at each save: one entry per field, empty values included. */
  allFields: WrittenField[] = [];

  /** "fields[<id>]" for every entry, empty values kept; a later entry of the same id wins. */
  getAllFields(): Record<string, UserFormValue> {
    const values: Record<string, UserFormValue> = {};
    for (const written of this.allFields) {
      values[`fields[${written.id}]`] = written.text;
    }
    return values;
  }

  /** Sends the edit and opens the confirmation, or the error page with the refusal's code. */
  async finishEditUserProcess(idUser: number): Promise<void> {
    const answer = await this.usersService.edit(this, idUser);
    if (answer && isEditAccepted(answer)) {
      this.clearEditUserInfo();
      await this.routingService.goToCreateOrEditUserConfirmation(idUser, UserFormProcess.EDIT);
      return;
    }
    await this.routingService.goToCreateOrEditUserError(answer ? editRefusalCode(answer) : null, UserFormProcess.EDIT);
  }

  /** The edit is abandoned: nothing written is kept, and the user's file opens. */
  async cancelEditUserProcess(idUser: number): Promise<void> {
    this.clearEditUserInfo();
    await this.routingService.goToUserDetails(idUser);
  }

  clearEditUserInfo(): void {
    this.allFields = [];
  }

  override resetForNextSession(): void {
    super.resetForNextSession();
    this.clearEditUserInfo();
  }
}

/**
 * A saved edit comes back as status 200 with no data at all. A refusal code,
 * at the top or in the data, or data of any kind, means the edit was not made.
 */
export function isEditAccepted(answer: ApiAnswer): boolean {
  return (
    Number(answer.status) === ApiStatus.SUCCESS &&
    refusalCodeOf(answer['error']) === null &&
    refusalCodeOf(answer.data?.error) === null &&
    (answer.data === undefined || answer.data === null)
  );
}

/** The code of a refused edit: the top-level one, else the one in the data, else none. */
export function editRefusalCode(answer: ApiAnswer): number | null {
  return refusalCodeOf(answer['error']) ?? refusalCodeOf(answer.data?.error);
}
