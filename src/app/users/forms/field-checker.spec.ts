/*
 * Pins down which single message a `FieldChecker` gives when several flags are set at once, and
 * that a reset leaves nothing of the previous message behind. Flags are set straight on the
 * checker or through its setters, and `getCheckerError` turns them into a key with its
 * placeholders and values.
 */
import { describe, expect, it } from 'vitest';
import { FieldChecker } from './field-checker';

type Flags = Partial<Pick<FieldChecker, 'hasRequiredError' | 'hasPatternError' | 'hasMinLengthError' | 'hasMaxLengthError' | 'hasCustomError'>>;

describe('FieldChecker', () => {
  // Rows set competing flags to prove the precedence. For example, too short plus wrong form gives
  // the length message with the 4 set below, while too long gives 9999, the checker's default
  // maximum.
  it.each<[string, Flags, string, string[], number[]]>([
    ['required over every other flag', { hasRequiredError: true, hasPatternError: true, hasMinLengthError: true, hasCustomError: true }, 'required', [], []],
    ['too short over the wrong form', { hasMinLengthError: true, hasPatternError: true }, 'min_characters_length', ['%length%'], [4]],
    ['too long over the wrong form', { hasMaxLengthError: true, hasPatternError: true }, 'max_characters_length', ['%length%'], [9999]],
    ['the wrong form with its key', { hasPatternError: true, hasCustomError: true }, 'pattern.key', [], []],
    ['the custom error with its key', { hasCustomError: true }, 'custom.key', [], []],
    ['no flag at all', {}, 'error.24', [], []],
  ])('gives %s', (_name, flags, key, placeholders, values) => {
    const checker = Object.assign(new FieldChecker(), flags);
    checker.setMinLength(4);
    checker.patternErrorLanguageKey = 'pattern.key';
    checker.customErrorLanguageKey = flags.hasCustomError ? 'custom.key' : checker.customErrorLanguageKey;
    const error = checker.getCheckerError();
    expect(error).toEqual({ languageKey: key, languageKeysToReplace: placeholders, valuesToReplace: values });
    // The result is the checker's own record, not a copy, so a later reset or computation also
    // changes what a caller kept.
    expect(error).toBe(checker.currentCheckerError);
  });

  it('starts each computation from empty lists after a reset', () => {
    const checker = new FieldChecker();
    checker.setMinLengthError(true);
    checker.getCheckerError();
    // The required branch writes only the key. Without this reset, the '%length%' placeholder and
    // its value 0 from the first computation would remain in the lists.
    checker.resetCurrentCheckerError();
    checker.setMinLengthError(false);
    checker.setRequiredError(true);
    expect(checker.getCheckerError()).toEqual({ languageKey: 'required', languageKeysToReplace: [], valuesToReplace: [] });
    expect(checker.hasError()).toBe(true);
  });
});
