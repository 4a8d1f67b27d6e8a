import { UserFormValue } from '../../core/models/user-forms';

/**
 * A value a wizard step wrote at its latest move forward: the typed text, a
 * selector's option id, a day as yyyy-MM-dd, or the empty text for a field left empty.
 */
export interface WrittenField {
  id: number;
  text: UserFormValue;
}
