import { ApiFlag, isFlagSet } from '../../core/models/api-flag';
import { numberOf, textOf } from '../../core/models/api-value';
import { SignupField, SignupFieldOption } from './signup-field.model';
import { SignupFieldType } from './signup-field-type';

type ApiRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is ApiRecord => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The longest piece of a refused id that goes into a tracker event. */
const MAX_REPORTED_ID_LENGTH = 40;

/** The centre's signup fields as the back end lists them; numbers may come as digit texts. */
export class SignupFieldBuilder {
  /**
   * One field per entry, in the answer's order. An entry whose `id_field` is not
   * a whole number names no control and is dropped; `onDropped` hears its id.
   */
  static buildSignupFields(list: unknown, onDropped: (rawId: string) => void): SignupField[] {
    if (!Array.isArray(list)) {
      return [];
    }
    const fields: SignupField[] = [];
    for (const entry of list) {
      if (!isRecord(entry)) {
        continue;
      }
      const idField = SignupFieldBuilder.wholeNumberOf(entry['id_field']);
      if (idField === null) {
        onDropped(textOf(entry['id_field']).slice(0, MAX_REPORTED_ID_LENGTH));
        continue;
      }
      fields.push(
        new SignupField(
          idField,
          numberOf(entry['field_type']) as SignupFieldType,
          isFlagSet(entry['required'] as ApiFlag),
          numberOf(entry['section']),
          textOf(entry['text']),
          SignupFieldBuilder.buildOptions(entry['values']),
        ),
      );
    }
    return fields;
  }

  private static buildOptions(values: unknown): SignupFieldOption[] {
    if (!Array.isArray(values)) {
      return [];
    }
    return values.filter(isRecord).map((option) => ({ idValue: numberOf(option['id_value']), text: textOf(option['value_text']) }));
  }

  private static wholeNumberOf(value: unknown): number | null {
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
    return /^\d+$/.test(text) ? Number(text) : null;
  }
}
