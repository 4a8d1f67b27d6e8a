/*
 * Checks how placeholders are filled: position by position, one occurrence each, with the text
 * unchanged when the lists cannot be paired.
 */
import { describe, expect, it } from 'vitest';
import { TranslateWithReplacePipe } from './translate-with-replace.pipe';

describe('TranslateWithReplacePipe', () => {
  const pipe = new TranslateWithReplacePipe();

  it('replaces the first occurrence of each placeholder, in list order', () => {
    expect(pipe.transform('Casting %casting_type% in %section%, not %section%', ['%casting_type%', '%section%'], ['video', 'A'])).toBe(
      'Casting video in A, not %section%',
    );
  });

  // Two placeholders with one value, two empty lists, and a placeholder without values: no partial
  // filling takes place, even where the first pair would match.
  it.each([
    [['%section%', '%new_section%'], ['A']],
    [[], []],
    [['%section%'], []],
  ])('gives the text unchanged for placeholders %j and values %j', (placeholders, values) => {
    expect(pipe.transform('from %section% to %new_section%', placeholders, values)).toBe('from %section% to %new_section%');
  });

  // `String.replace` would read "$&" in a replacement text as the matched part; these values must
  // come out untouched.
  it('inserts values literally, patterns included', () => {
    expect(pipe.transform('in %section%', ['%section%'], ["$& $' $1"])).toBe("in $& $' $1");
  });

  it('hands back a missing text as it is', () => {
    expect(pipe.transform(null, ['%a%'], ['x'])).toBeNull();
    expect(pipe.transform(undefined, ['%a%'], ['x'])).toBeUndefined();
  });

  // The first step turns "%a%" into "%b%", which the second step then finds and turns into "x", so
  // the list order matters.
  it('works on the text as changed so far', () => {
    expect(pipe.transform('%a%', ['%a%', '%b%'], ['%b%', 'x'])).toBe('x');
  });
});
