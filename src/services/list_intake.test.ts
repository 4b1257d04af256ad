import { describe, expect, it } from 'vitest';
import { DecodingError } from '@/models/decoding_error';
import { isJsonObject } from '@/models/json';
import { ListIntake } from './list_intake';

/** A row is its id; a row without one cannot be read, a row with id "boom" breaks the reader. */
function readRow(json: unknown): string {
  if (!isJsonObject(json) || typeof json.id !== 'string') throw new DecodingError('No id');
  if (json.id === 'boom') throw new TypeError('reader broke');
  return json.id;
}

/** What a read came to: its rows, no result, or the kind of error it failed with. */
async function outcome(read: Promise<string[] | null>): Promise<unknown> {
  try {
    return await read;
  } catch (error) {
    return error instanceof Error ? error.constructor : error;
  }
}

/** The answer taken in as it arrives, in pieces of `size` characters. */
function taken(text: string, size: number, strict: boolean, status = 200) {
  const intake = new ListIntake('list', readRow, 'row', { strict });
  for (let at = 0; at < text.length; at += size) intake.onPart(text.slice(at, at + size));
  return intake.result({ status, body: text });
}

/** The same answer read whole, never given in pieces. */
function readWhole(text: string, strict: boolean, status = 200) {
  return new ListIntake('list', readRow, 'row', { strict }).result({ status, body: text });
}

const ok = (id: string) => ({ id, alasan: `alasan ${id}, "kutip" },{ [siku]` });
const many = Array.from({ length: 40 }, (_, i) => ok(String(i + 1)));
const body = (list: unknown, more: Record<string, unknown> = {}) =>
  JSON.stringify({ status: true, list, ...more });

describe('ListIntake gives what reading the whole answer gives', () => {
  it.each([
    ['readable rows', body(many), false, many.map((r) => r.id)],
    ['an empty list', body([]), false, []],
    ['unreadable rows, left out', body([ok('1'), { x: 1 }, 7, ok('2')]), false, ['1', '2']],
    ['no row readable', body([{ x: 1 }, null]), false, DecodingError],
    ['one unreadable row, strictly read', body([ok('1'), { x: 1 }]), true, DecodingError],
    ['a reader that breaks', body([ok('1'), ok('boom'), ok('2')]), false, TypeError],
    ['a broken rest', body(many).slice(0, -3), false, SyntaxError],
    [
      'a broken rest after an unreadable row',
      body([{ x: 1 }, ...many]).slice(0, -3),
      true,
      SyntaxError,
    ],
    [
      'a reader that breaks, in a broken answer',
      `${body([ok('boom')]).slice(0, -1)},}`,
      false,
      SyntaxError,
    ],
    ['no list', JSON.stringify({ data: many }), false, null],
    ['a list that is not an array', JSON.stringify({ list: ok('1') }), false, null],
    ['a top-level array', JSON.stringify(many), false, null],
    [
      'a second list after the first',
      `${body(many).slice(0, -1)},"list":[${JSON.stringify(ok('9'))}]}`,
      false,
      ['9'],
    ],
  ])('for %s', async (_, text, strict, expected) => {
    expect(await outcome(readWhole(text, strict))).toEqual(expected);
    for (const size of [1, 7, 64, 1000, text.length]) {
      expect(await outcome(taken(text, size, strict))).toEqual(expected);
    }
  });

  it('gives no result for another status, whatever came', async () => {
    expect(await outcome(taken(body(many), 50, false, 401))).toBeNull();
  });
});

describe('ListIntake: the first rows of a long answer', () => {
  const rows = Array.from({ length: 600 }, (_, i) => ({
    ...ok(String(i + 1)),
    pad: 'x'.repeat(600),
  }));
  const long = body(rows);

  function previewed(text: string, size: number) {
    const shown: string[][] = [];
    const intake = new ListIntake('list', readRow, 'row', {
      onPreview: (first) => shown.push(first) > 0,
    });
    const told: boolean[] = [];
    for (let at = 0; at < text.length; at += size)
      told.push(intake.onPart(text.slice(at, at + size)));
    return { shown, told, intake };
  }

  it('shows the first 50 once 256 KiB came, once, and reads each row once', async () => {
    const { shown, told, intake } = previewed(long, 100_000);
    expect(shown).toEqual([rows.slice(0, 50).map((r) => r.id)]);
    // The third piece brings the text past 256 KiB.
    expect(told).toEqual([false, false, true, ...told.slice(3).map(() => false)]);
    expect(await intake.result({ status: 200, body: long })).toEqual(rows.map((r) => r.id));
  });

  it.each([
    ['a short answer', body(rows.slice(0, 3))],
    ['an answer whose rows cannot be read', body(rows.map(({ pad }) => ({ pad })))],
    ['an answer that is not followed', JSON.stringify({ data: rows })],
  ])('shows nothing early for %s', (_, text) => {
    expect(previewed(text, 100_000).shown).toEqual([]);
  });
});
