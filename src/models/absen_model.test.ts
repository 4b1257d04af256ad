/*
 * Checks that AbsenModel takes its two texts unchanged, refuses values of another type, and writes
 * both keys back in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { AbsenModel } from './absen_model';
import { DecodingError } from './decoding_error';

describe('AbsenModel', () => {
  it('reads the two texts as they are', () => {
    expect(AbsenModel.fromJson({ masuk: '2022-08-01 07:05:12', keluar: '-' })).toEqual(
      new AbsenModel('2022-08-01 07:05:12', '-'),
    );
  });

  it.each([
    ['a number', { masuk: 705, keluar: '-' }],
    ['a boolean', { masuk: '-', keluar: false }],
    ['no object', '-'],
  ])('refuses %s', (_, json) => {
    expect(() => AbsenModel.fromJson(json)).toThrow(DecodingError);
  });

  it('writes "masuk" then "keluar"', () => {
    // Comparing the serialized string pins the key order too, and shows that an undefined text is
    // written as null instead of being dropped.
    expect(JSON.stringify(new AbsenModel('-', undefined).toJson())).toBe(
      '{"masuk":"-","keluar":null}',
    );
  });
});
