import { describe, expect, it } from 'vitest';
import { ArrayScanner } from './array_scanner';

/** Feeds `text` in the given pieces; gives what `finish` said and the elements handed on. */
function scan(pieces: readonly string[], key = 'list') {
  const elements: unknown[] = [];
  const scanner = new ArrayScanner(key, (element) => elements.push(element));
  for (const piece of pieces) scanner.push(piece);
  return { count: scanner.finish(), elements };
}

/** Every way of cutting `text` in two, and the text one character at a time. */
function cuttings(text: string): string[][] {
  const ways = [[text], Array.from(text)];
  for (let cut = 1; cut < text.length; cut++) ways.push([text.slice(0, cut), text.slice(cut)]);
  return ways;
}

const rows = [
  { id: '1', alasan: 'kata "kutip", koma, {kurung} dan [siku]' },
  { id: '2', alasan: 'garis miring \\ lalu "\\"', lampiran: [{ x: 1 }, []] },
  { id: '3', alasan: 'seam },{ di dalam teks', akhir: 'ujung\\' },
  { id: '4', alasan: 'ülkü – ünïcode 😀', nested: { list: [{}, { a: '},{' }] } },
];

describe('ArrayScanner: text it follows piece by piece', () => {
  it.each([
    ['rows of every kind', JSON.stringify({ status: true, list: rows, total: 4 })],
    ['an empty list', '{"list":[],"total":0}'],
    ['an empty list with blanks', '{ "list" : [ \n ] }'],
    ['blanks around elements and seams', '{"list": [ {"id":1} ,\n {"id":2}\t, {"id":3} ] }'],
    ['elements that are not objects', '{"list":[1,"a,b",null,true,[{"x":"]"}],{"y":2},-0.5e3]}'],
    ['the key after other keys, escaped', '{"a":"list","b":{"list":[9]},"li\\u0073t":[{"id":1}]}'],
    ['a seam made of objects nested in a row', '{"list":[{"a":[{"b":1},{"c":2}]},{"d":{}}]}'],
    ['a string ending in an escaped backslash', '{"list":[{"a":"x\\\\"},{"b":"\\\\\\""}]}'],
  ])('hands on every element of %s, wherever it is cut', (_, text) => {
    const expected = (JSON.parse(text) as { list: unknown[] }).list;
    for (const pieces of cuttings(text)) {
      expect(scan(pieces)).toEqual({ count: expected.length, elements: expected });
    }
  });
});

describe('ArrayScanner: text left to be read whole', () => {
  const row = '{"id":"1","alasan":"a"}';
  it.each([
    ['a text cut short in a row', `{"list":[${row},{"id":"2","al`],
    ['a text cut short after the list', `{"list":[${row}],"total":`],
    ['a text cut short in the list', `{"list":[${row},${row}`],
    ['a broken row', `{"list":[${row},{"id":2,},${row}]}`],
    ['a broken row between seams', `{"list":[${row},{"id":2 "x":1},${row}]}`],
    ['a comma after the last row', `{"list":[${row},]}`],
    ['a comma before the first row', `{"list":[,${row}]}`],
    ['a list closed by a brace', `{"list":[${row}},"total":1}`],
    ['a broken text after the list', `{"list":[${row}],"total":}`],
    ['a text after the whole object', `{"list":[${row}]}x`],
    ['a second key of the same name', `{"list":[${row}],"list":[]}`],
    ['a list that is not an array', `{"list":${row},"x":[${row}]}`],
    ['no list', `{"data":[${row}]}`],
    ['a top-level array', `[${row},${row}]`],
    ['a text that is not JSON', `<html><body>{"list":[${row}]}`],
  ])('gives null for %s', (_, text) => {
    for (const pieces of cuttings(text)) expect(scan(pieces).count).toBeNull();
  });

  it('gives up on a head that never reaches the list', () => {
    const scanner = new ArrayScanner('list', () => {});
    scanner.push(`{"pad":"${'x'.repeat(70_000)}`);
    expect(scanner.following).toBe(false);
    scanner.push('","list":[1]}');
    expect(scanner.finish()).toBeNull();
  });
});

describe('ArrayScanner: progress', () => {
  it('hands on each element as soon as the text after it has come', () => {
    const text = JSON.stringify({ list: rows });
    for (let cut = 0; cut <= text.length; cut++) {
      const { elements } = scan([text.slice(0, cut)]);
      const complete = rows.filter((r) => {
        const part = JSON.stringify(r);
        return text.indexOf(part) + part.length < cut;
      });
      expect(elements).toEqual(complete);
    }
  });
});
