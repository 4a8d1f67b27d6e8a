/** The two message keys a checker gives by itself. */
export enum FieldCheckerErrorKey {
  INVALID_FORMAT = 'error.24',
  REQUIRED = 'required',
}

/** The message last computed for a field: a translation key and the placeholders to fill in it. */
export interface CheckerError {
  languageKey: string;
  languageKeysToReplace: string[];
  valuesToReplace: (number | string)[];
}

const LENGTH_PLACEHOLDER = '%length%';

/**
 * The error state of one form control, turned into exactly one message: the
 * flags are copied from the control's failed checks when the user tries to
 * move on, and cleared when the user touches the field.
 */
export class FieldChecker {
  hasRequiredError = false;
  hasPatternError = false;
  hasMinLengthError = false;
  hasMaxLengthError = false;
  hasCustomError = false;
  minLength = 0;
  maxLength = 9999;
  patternErrorLanguageKey: string = FieldCheckerErrorKey.INVALID_FORMAT;
  customErrorLanguageKey: string = FieldCheckerErrorKey.INVALID_FORMAT;
  currentCheckerError: CheckerError = { languageKey: '', languageKeysToReplace: [], valuesToReplace: [] };

  hasError(): boolean {
    return this.hasRequiredError || this.hasPatternError || this.hasMinLengthError || this.hasMaxLengthError || this.hasCustomError;
  }

  setRequiredError(value: boolean): void {
    this.hasRequiredError = value;
  }

  setPatternError(value: boolean): void {
    this.hasPatternError = value;
  }

  setMinLengthError(value: boolean): void {
    this.hasMinLengthError = value;
  }

  setMaxLengthError(value: boolean): void {
    this.hasMaxLengthError = value;
  }

  setMinLength(length: number): void {
    this.minLength = length;
  }

  setCustomError(value: boolean, languageKey: string): void {
    this.hasCustomError = value;
    this.customErrorLanguageKey = languageKey;
  }

  /**
   * Fills the current error by precedence (required, then too short, too long,
   * wrong form, the custom error, and the general format message when no flag
   * is set) and gives that record itself.
   */
  getCheckerError(): CheckerError {
    const error = this.currentCheckerError;
    if (this.hasRequiredError) {
      error.languageKey = FieldCheckerErrorKey.REQUIRED;
    } else if (this.hasMinLengthError) {
      this.setLengthError('min_characters_length', this.minLength);
    } else if (this.hasMaxLengthError) {
      this.setLengthError('max_characters_length', this.maxLength);
    } else if (this.hasPatternError) {
      error.languageKey = this.patternErrorLanguageKey;
    } else if (this.hasCustomError) {
      error.languageKey = this.customErrorLanguageKey;
    } else {
      error.languageKey = FieldCheckerErrorKey.INVALID_FORMAT;
    }
    return error;
  }

  resetCurrentCheckerError(): void {
    this.currentCheckerError.languageKey = '';
    this.currentCheckerError.languageKeysToReplace = [];
    this.currentCheckerError.valuesToReplace = [];
  }

  private setLengthError(languageKey: string, length: number): void {
    this.currentCheckerError.languageKey = languageKey;
    this.currentCheckerError.languageKeysToReplace = [LENGTH_PLACEHOLDER];
    this.currentCheckerError.valuesToReplace = [length];
  }
}
