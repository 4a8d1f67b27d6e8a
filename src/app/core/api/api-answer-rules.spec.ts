/*
 * Checks how `error` values become refusal codes and when an answer counts as accepted, with one
 * table of inputs for each rule.
 */
import { describe, expect, it } from 'vitest';
import { isAccepted, isRefusalError, refusalCode } from './api-answer-rules';

describe('answer rules', () => {
  it.each([
    [undefined, null],
    [null, null],
    [false, null],
    ['', null],
    ['  ', null],
    [0, null],
    ['0', null],
    [3, 3],
    ['7', 7],
    ['x', NaN],
  ])('an error of %j carries the code %s', (error, code) => {
    expect(refusalCode({ status: 200, error })).toEqual(code);
    // NaN is a refusal as well, since the comparison is with null and not with a number.
    expect(isRefusalError(error)).toBe(code !== null);
  });

  it.each([
    [{ status: 200 }, true],
    [{ status: '200', error: 0 }, true],
    [{ status: 200, error: 2 }, false],
    [{ status: 400 }, false],
    [null, false],
  ])('%j is accepted: %s', (answer, accepted) => {
    expect(isAccepted(answer as never)).toBe(accepted);
  });
});
