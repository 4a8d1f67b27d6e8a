/*
 * Pins the rounding and flooring helpers on amounts whose binary form lies just beside the decimal
 * one.
 */
import { describe, expect, it } from 'vitest';
import { floorToCents, floorWhole, roundToCents } from './money';

describe('money', () => {
  it.each([
    [17.0000000000000036, 17],
    [0.030000000000000002, 0.03],
    [1.005, 1.01],
    [2.675, 2.68],
    [0.1 + 0.2, 0.3],
    [12.344, 12.34],
    [0, 0],
  ])('roundToCents(%d) = %d', (amount, expected) => {
    expect(roundToCents(amount)).toBe(expected);
  });

  // 4.35 × 100 is computed just below 435 and must still give 435, while 2.5 shows that the slack
  // never lifts a real fraction.
  it.each([
    [0.29 * 100, 29],
    [4.35 * 100, 435],
    [2.5, 2],
    [299.85, 299],
  ])('floorWhole(%d) = %d', (value, expected) => {
    expect(floorWhole(value)).toBe(expected);
  });

  it.each([
    [0.025, 0.02],
    [0.29, 0.29],
    [19.999, 19.99],
  ])('floorToCents(%d) = %d', (amount, expected) => {
    expect(floorToCents(amount)).toBe(expected);
  });
});
