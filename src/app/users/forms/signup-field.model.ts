import { FieldCheck } from './field-check';
import { SignupFieldId } from './signup-field-id';
import { SignupFieldType } from './signup-field-type';

/** One option of a selector field. */
export interface SignupFieldOption {
  idValue: number;
  text: string;
}

/** One of the centre's signup fields: what a user form asks, of which kind, and in which step. */
export class SignupField {
  constructor(
    /** Names the field's form control; a `SignupFieldId` for the fields the app knows. */
    readonly idField: number,
    readonly type: SignupFieldType,
    readonly required: boolean,
    /** The wizard step that asks it: 1 personal information, 2 contact, 3 payment. */
    readonly section: number,
    /** The label: a translation key or a text written by the centre. */
    readonly text: string,
    readonly values: readonly SignupFieldOption[],
    /** Checks a page adds for this field on top of those its id and kind bring. */
    readonly validators: readonly FieldCheck[] = [],
  ) {}

  isTypeInput(): boolean {
    return this.type === SignupFieldType.TEXT;
  }

  isTypeSelect(): boolean {
    return this.type === SignupFieldType.SELECT;
  }

  isTypeDate(): boolean {
    return this.type === SignupFieldType.DATE;
  }

  isTypeEmail(): boolean {
    return this.type === SignupFieldType.EMAIL;
  }

  isTypeNumber(): boolean {
    return this.type === SignupFieldType.NUMBER;
  }

  /** Nobody is born in the future: the date of birth ends today; other dates have no limit. */
  getMaxDate(): Date | null {
    return this.idField === SignupFieldId.DOB ? new Date() : null;
  }

  /**
   * The same field with its own list of added checks. Pages take copies, so
   * that checks one step adds never reach the held record another step reads.
   */
  withValidators(validators: readonly FieldCheck[]): SignupField {
    return new SignupField(this.idField, this.type, this.required, this.section, this.text, this.values, validators);
  }
}
