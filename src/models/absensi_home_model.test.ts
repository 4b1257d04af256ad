/*
 * Checks the home page's pair of arrival and departure: reading both sides, the fresh state
 * without either, the refusal of incomplete or malformed input, and a round trip through JSON.
 */
import { describe, expect, it } from 'vitest';
import { AbsensiHomeModel } from './absensi_home_model';
import { DecodingError } from './decoding_error';

const masuk = { id: '1', scan_date: '2023-03-01 07:45:12', status_scan: '0', keterangan: '07:45' };
/**
 * A side without a scan is still a full object: "-" takes the place of the moment and the id is
 * null.
 */
const keluar = { id: null, scan_date: '-', status_scan: '1', keterangan: 'Belum Absen' };

describe('AbsensiHomeModel', () => {
  it('reads both sides; "-" gives the departure no moment', () => {
    const home = AbsensiHomeModel.fromJson({ masuk, keluar });
    expect(home.masuk?.scanDate).toEqual(new Date(2023, 2, 1, 7, 45, 12));
    expect(home.masuk?.keterangan).toBe('07:45');
    expect(home.keluar?.scanDate).toBeUndefined();
    expect(home.keluar?.keterangan).toBe('Belum Absen');
  });

  it('has neither side when fresh', () => {
    const home = new AbsensiHomeModel();
    expect([home.masuk, home.keluar]).toEqual([undefined, undefined]);
    expect(home.toJson()).toEqual({ masuk: null, keluar: null });
  });

  // A missing side is refused, not read as a fresh model, and an error inside one side fails the
  // whole summary.
  it.each([
    ['"masuk" absent', { keluar }],
    ['"keluar" null', { masuk, keluar: null }],
    ['"masuk" a text', { masuk: '-', keluar }],
    ['"keluar" an array', { masuk, keluar: [keluar] }],
    ['a side with a wrong type', { masuk: { ...masuk, keterangan: 7 }, keluar }],
    ['a side with an unreadable moment', { masuk: { ...masuk, scan_date: 'pagi' }, keluar }],
    ['a summary that is not an object', null],
  ])('refuses %s', (_, json) => {
    expect(() => AbsensiHomeModel.fromJson(json)).toThrow(DecodingError);
  });

  it('writes both sides and reads that back', () => {
    const home = AbsensiHomeModel.fromJson({ masuk, keluar });
    const json = home.toJson();
    expect(Object.keys(json)).toEqual(['masuk', 'keluar']);
    // Equality here shows that the arrival keeps its time to the second, and that the departure's
    // missing moment is written in a form fromJson accepts.
    expect(AbsensiHomeModel.fromJson(json)).toEqual(home);
  });
});
