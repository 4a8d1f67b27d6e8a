import { Injectable, Pipe, PipeTransform } from '@angular/core';

/**
 * Fills placeholders of a translated text: the first occurrence of each
 * placeholder, in list order, takes the value at the same position. The values
 * are inserted as they are (no "$&"-style patterns are read from them).
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'TranslateWithReplacePipe' })
export class TranslateWithReplacePipe implements PipeTransform {
  transform(text: string, placeholders: readonly string[], values: readonly unknown[]): string;
  transform(text: null | undefined, placeholders: readonly string[], values: readonly unknown[]): null | undefined;
  transform(text: string | null | undefined, placeholders: readonly string[], values: readonly unknown[]): string | null | undefined;
  transform(text: string | null | undefined, placeholders: readonly string[], values: readonly unknown[]): string | null | undefined {
    // A text not yet there (a template drawn before its data) is handed back as it is.
    if (typeof text !== 'string' || !placeholders?.length || !values?.length || placeholders.length !== values.length) {
      return text;
    }
    return placeholders.reduce((current, placeholder, index) => {
      const at = current.indexOf(placeholder);
      if (at < 0 || placeholder === '') {
        return current;
      }
      return current.slice(0, at) + String(values[index]) + current.slice(at + placeholder.length);
    }, text);
  }
}
