/*
 * Table-driven checks of FormParamsBuilder: values go through toKeyValuePairs under the key "k",
 * then one whole record goes through toHttpParams to its final encoded text.
 */
import { describe, expect, it } from 'vitest';
import { FormParamsBuilder } from './form-params.builder';

describe('FormParamsBuilder', () => {
  // The type arguments fix each row as label, input and expected pairs; the label only fills the
  // test name. Pair order counts too, since toEqual compares arrays position by position.
  it.each<[string, unknown, [string, string][]]>([
    ['null as the empty text', null, [['k', '']]],
    ['an unset value as no pair', undefined, []],
    ['numbers in their shortest form', 2.5, [['k', '2.5']]],
    ['booleans as words', false, [['k', 'false']]],
    ['a date as ISO 8601 UTC with milliseconds', new Date(Date.UTC(2026, 0, 5, 7, 3, 9, 40)), [['k', '2026-01-05T07:03:09.040Z']]],
    ['an invalid date as the empty text', new Date('no date'), [['k', '']]],
    ['a byte buffer as its text', new TextEncoder().encode('añ'), [['k', 'añ']]],
    ['an empty list or record as no pair', { list: [], record: {} }, []],
    [
      'lists by index and records by member, at any depth',
      [{ id: 3, sets: [[1, 2]] }, { id: 4, note: undefined }],
      [
        ['k[0][id]', '3'],
        ['k[0][sets][0][0]', '1'],
        ['k[0][sets][0][1]', '2'],
        ['k[1][id]', '4'],
      ],
    ],
  ])('sends %s', (_label, value, pairs) => {
    expect(FormParamsBuilder.toKeyValuePairs('k', value)).toEqual(pairs);
  });

  it('gives a fully encoded form text in record order', () => {
    // The null becomes "results[0][value]=" with nothing after it, while the undefined notes leave
    // no trace.
    const params = FormParamsBuilder.toHttpParams({ results: [{ id: 3, value: null }], notes: undefined, name: 'a b+c' });
    expect(params.toString()).toBe('results%5B0%5D%5Bid%5D=3&results%5B0%5D%5Bvalue%5D=&name=a%20b%2Bc');
  });
});
