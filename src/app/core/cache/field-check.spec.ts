/*
 * Pins which values pass a field rule and the text a broken rule gives, one field and one rule at
 * a time, then with several fields together. It calls `failedFieldRules`, which returns its
 * findings, so no case reports to the tracker or raises.
 */
import { describe, expect, it } from 'vitest';
import { FieldRule, failedFieldRules } from './field-check';

describe('field rules of cached records', () => {
  // Zero, the empty text, false and the empty list pass: the rules test the type, not truthiness.
  // Undefined fails even where null is allowed.
  it.each([
    [FieldRule.NUMBER, 12, true],
    [FieldRule.NUMBER, 0, true],
    [FieldRule.NUMBER, '12', false],
    [FieldRule.NUMBER, Number.NaN, false],
    [FieldRule.NUMBER, Number.POSITIVE_INFINITY, false],
    [FieldRule.NUMBER, null, false],
    [FieldRule.TEXT, '', true],
    [FieldRule.TEXT, 5, false],
    [FieldRule.TEXT, null, false],
    [FieldRule.TEXT_OR_NULL, null, true],
    [FieldRule.TEXT_OR_NULL, '2026-01-01', true],
    [FieldRule.TEXT_OR_NULL, undefined, false],
    [FieldRule.TEXT_OR_NULL, 20260101, false],
    [FieldRule.BOOLEAN, false, true],
    [FieldRule.BOOLEAN, 0, false],
    [FieldRule.BOOLEAN, 1, false],
    [FieldRule.BOOLEAN, 'true', false],
    [FieldRule.NUMBER_LIST, [], true],
    [FieldRule.NUMBER_LIST, [1, 7], true],
    [FieldRule.NUMBER_LIST, [1, '7'], false],
    [FieldRule.NUMBER_LIST, '1,7', false],
  ])('%s: %j passes is %s', (rule, value, passes) => {
    // NUMBER given '12' yields exactly ['field must be a number'].
    expect(failedFieldRules({ field: value }, { field: rule })).toEqual(passes ? [] : [`field must be ${rule}`]);
  });

  it('names every failed field and never its value', () => {
    // The field c passes, so the list must skip it and keep a before b, the order of the rules.
    const failures = failedFieldRules({ a: 'secret-1', b: 'secret-2', c: 3 }, { a: FieldRule.NUMBER, b: FieldRule.BOOLEAN, c: FieldRule.NUMBER });
    expect(failures).toEqual(['a must be a number', 'b must be a boolean']);
    expect(failures.join()).not.toContain('secret');
  });
});
