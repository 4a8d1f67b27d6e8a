/*
 * Checks that UriComponentEncoder gives keys and values the same encoding, and that decoding
 * reverses it.
 */
import { describe, expect, it } from 'vitest';
import { UriComponentEncoder } from './uri-component.encoder';

describe('UriComponentEncoder', () => {
  const encoder = new UriComponentEncoder();

  it.each([
    ['a space', 'a b', 'a%20b'],
    ['the form separators and "+"', '+&=', '%2B%26%3D'],
    ['brackets of list keys', 'users_ids[]', 'users_ids%5B%5D'],
    ['the unreserved marks', "az-_.!~*'()09", "az-_.!~*'()09"],
    ['non-ASCII letters as UTF-8 bytes', 'ñ€', '%C3%B1%E2%82%AC'],
    ['a lone surrogate as the replacement character', 'a\uD800b', 'a%EF%BF%BDb'],
  ])('encodes %s', (_label, text, encoded) => {
    expect(encoder.encodeKey(text)).toBe(encoded);
    expect(encoder.encodeValue(text)).toBe(encoded);
  });

  it('decodes what it encodes and leaves a malformed escape as it is', () => {
    expect(encoder.decodeValue(encoder.encodeValue('a b+ñ[]'))).toBe('a b+ñ[]');
    // decodeURIComponent throws on a "%" without two hex digits after it; decode catches that and
    // hands back the input, so "100%" survives unchanged.
    expect(encoder.decodeKey('100%')).toBe('100%');
  });
});
