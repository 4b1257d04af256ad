/*
 * Checks that `leadingElements` takes only finished elements from JSON text cut off at any point.
 * The rows hold quotes, brackets, commas and backslashes inside strings, so a scanner that mistook
 * these for structure would fail at some cut. Further cases cover the limit, key matching and the
 * texts that give null.
 */
import { describe, expect, it } from 'vitest';
import { leadingElements } from './leading_elements';

const rows = [
  { id: '1', alasan: 'kata "kutip", koma, {kurung} dan [siku]' },
  { id: '2', alasan: 'garis miring \\ lalu "\\"', lampiran: [{ x: 1 }, []] },
  { id: '3', alasan: 'ülkü – ünïcode' },
];
const whole = JSON.stringify({ status: true, list: rows, total: 3 });

describe('leadingElements', () => {
  it('takes each element complete so far, wherever the text stops', () => {
    for (let cut = 0; cut <= whole.length; cut++) {
      // The limit of 50 exceeds the three rows, so only the cut decides.
      const found = leadingElements(whole.slice(0, cut), 'list', 50);
      // An element is taken once the comma or the bracket after it has arrived.
      const complete = rows.filter((row) => {
        const text = JSON.stringify(row);
        // Strictly less: a row ending at index 100 needs a cut of 101, which includes the
        // character after it.
        return whole.indexOf(text) + text.length < cut;
      });
      expect(found ?? []).toEqual(complete);
    }
  });

  it('stops at the limit', () => {
    expect(leadingElements(whole, 'list', 2)).toEqual(rows.slice(0, 2));
  });

  it.each([
    ['the key only as a value', '{"a":"list","b":{"list":[1]},"list"'],
    ['the key nested deeper', '{"a":{"list":[{"id":1},{"id":2}]},"b":'],
    ['a value that is not an array', '{"list":{"id":1},"x":[{"id":2},'],
    ['a top-level array', '[{"id":1},{"id":2},'],
    ['no element complete', '{"list":[{"id":"1","alasan":"a, b'],
    ['an empty list', '{"list":[],"total":0}'],
    ['a broken element', '{"list":[{"id":1,},{"id":2},'],
    ['not JSON', '<html><body>{"list":[{"id":1},'],
  ])('gives null for %s', (_, text) => {
    expect(leadingElements(text, 'list', 50)).toBeNull();
  });

  it('finds the key after other keys, escaped or spaced', () => {
    const text = '{ "note" : "\\"list\\": [0]", "li\\u0073t" : [ {"id":1} , {"id":2} ,';
    expect(leadingElements(text, 'list', 50)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(leadingElements('{"list":[1, "a,b" ,null]}', 'list', 50)).toEqual([1, 'a,b', null]);
  });
});
