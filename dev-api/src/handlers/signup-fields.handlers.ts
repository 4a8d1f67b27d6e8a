import { ApiRegistry, ApiRequest, num, ok } from '../api-registry.js';
import { CENTRE_FIELDS, DIRECTORY_CENTRE_ID } from '../seed/users-directory.js';

/**
 * The centre's signup fields, as the create-user wizard asks for them
 * (without a token). The answer mixes the wire forms a real back end sends:
 * some numbers as digit texts, `required` as true, 1 or "1".
 */

const REQUIRED_FORMS: unknown[] = [true, 1, '1'];

function seededFields(): unknown[] {
  return CENTRE_FIELDS.map((field, index) => ({
    id_field: index % 2 === 0 ? field.id_field : String(field.id_field),
    field_type: index % 3 === 0 ? String(field.field_value_type) : field.field_value_type,
    required: field.required ? REQUIRED_FORMS[index % REQUIRED_FORMS.length] : false,
    section: index % 2 === 0 ? String(field.section) : field.section,
    text: field.field_name,
    values: field.options.map((option) => ({ id_value: String(option.id_value), value_text: option.value_text })),
  }));
}

/** A list a test put in place of the seeded one, as it is to be answered; null for the seeded list. */
let replacement: unknown[] | null = null;

function getSignupFields(request: ApiRequest) {
  if (num(request, 'id_application') !== DIRECTORY_CENTRE_ID || num(request, 'registration_type') !== 1) {
    return ok({ fields: [] });
  }
  return ok({ fields: replacement ?? seededFields() });
}

export function register(registry: ApiRegistry): void {
  registry.onReset(() => {
    replacement = null;
  });
  registry.register('users/getSignupFields.php', getSignupFields, { tokenized: false });
  // {fields: [...]} answers that list as given until the next reset (ids outside the app's table,
  // a select without `values`, an empty list); {fields: null} brings the seeded list back.
  registry.registerControl('signup-fields', (input) => {
    replacement = Array.isArray(input['fields']) ? input['fields'] : null;
    return { fields: replacement ?? seededFields() };
  });
}
