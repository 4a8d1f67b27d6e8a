import { ValidatorFn, Validators } from '@angular/forms';

/**
 * One check of a form control, kept as a record rather than a bare validator
 * function so that the form can read the length a check asks for (the field's
 * message names it) and a page can add checks to a field before the form is built.
 */
export type FieldCheck =
  | { readonly kind: 'required' }
  | { readonly kind: 'pattern'; readonly pattern: RegExp }
  | { readonly kind: 'minLength'; readonly length: number }
  | { readonly kind: 'maxLength'; readonly length: number };

/**
 * Builders of checks. A pattern must be anchored at both ends, so that it
 * decides on the whole value; an empty value passes every check but the
 * required one.
 */
export const FieldChecks = {
  required: (): FieldCheck => ({ kind: 'required' }),
  pattern: (pattern: RegExp): FieldCheck => ({ kind: 'pattern', pattern }),
  minLength: (length: number): FieldCheck => ({ kind: 'minLength', length }),
  maxLength: (length: number): FieldCheck => ({ kind: 'maxLength', length }),
};

/**
 * The form facility's validator for a check. A minimum or maximum length counts
 * the characters of a text and leaves other values (a selector's option id) alone;
 * a pattern tests the value's text.
 */
export function validatorOf(check: FieldCheck): ValidatorFn {
  switch (check.kind) {
    case 'required':
      return Validators.required;
    case 'pattern':
      return Validators.pattern(check.pattern);
    case 'minLength':
      return Validators.minLength(check.length);
    case 'maxLength':
      return Validators.maxLength(check.length);
  }
}

/** The largest minimum length among the checks, 0 without one. */
export function largestMinLength(checks: readonly FieldCheck[]): number {
  return checks.reduce((largest, check) => (check.kind === 'minLength' ? Math.max(largest, check.length) : largest), 0);
}
