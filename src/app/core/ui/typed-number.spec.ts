/*
 * Checks which field values count as numbers: blank and non-finite input gives null, kept apart
 * from a typed 0, and "1e999" is refused because it overflows to Infinity.
 */
import { describe, expect, it } from 'vitest';
import { typedNumber } from './typed-number';

describe('typedNumber', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['-', null],
    ['abc', null],
    ['1e999', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    ['0', 0],
    [' 2.5 ', 2.5],
    ['-1', -1],
    [7, 7],
  ])('%j gives %j', (value, expected) => {
    expect(typedNumber(value)).toBe(expected);
  });
});
