/*
 * Pins down how an announcement is read from JSON and written back. The timestamp is mandatory and
 * has to be a real date, while the other values may be missing or of the wrong type without losing
 * the announcement.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decoding_error';
import { NotifikasiModel } from './notifikasi_model';

const full = {
  id: '7',
  id_berita: '3',
  judul: 'Apel Pagi',
  isi: 'Apel pagi di halaman balai kota.',
  nip: '198001012005011001',
  s_read: '0',
  timestamp: '2024-03-01T00:15:00',
};

describe('NotifikasiModel', () => {
  it('reads an announcement and writes it back with the same keys in order', () => {
    const record = NotifikasiModel.fromJson(full);
    expect(record).toEqual(
      new NotifikasiModel({
        id: '7',
        idBerita: '3',
        judul: 'Apel Pagi',
        isi: 'Apel pagi di halaman balai kota.',
        nip: '198001012005011001',
        sRead: '0',
        timestamp: new Date(2024, 2, 1, 0, 15),
      }),
    );
    // The timestamp carries no zone, so it is read as local time and written as local time; the
    // text therefore matches in whichever zone the tests run.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(full));
  });

  // A blank separator still means local time, whereas a trailing "Z" fixes the moment in UTC,
  // hence Date.UTC in the second expectation.
  it.each([
    ['a blank for the "T"', '2024-03-01 07:45:12', new Date(2024, 2, 1, 7, 45, 12)],
    ['a zone', '2024-03-01T00:15:00Z', new Date(Date.UTC(2024, 2, 1, 0, 15))],
  ])('reads a timestamp with %s', (_, timestamp, expected) => {
    expect(NotifikasiModel.fromJson({ timestamp }).timestamp).toEqual(expected);
  });

  it('keeps an announcement whose optional texts are absent or malformed', () => {
    const record = NotifikasiModel.fromJson({
      id: 7,
      judul: null,
      isi: ['x'],
      timestamp: full.timestamp,
    });
    expect([record.id, record.judul, record.isi]).toEqual([undefined, undefined, undefined]);
    expect(record.toJson()).toEqual({
      id: null,
      id_berita: null,
      judul: null,
      isi: null,
      nip: null,
      s_read: null,
      timestamp: '2024-03-01T00:15:00',
    });
  });

  // February 30 matters because the Date constructor would roll 2024-02-30 over to March 1 instead
  // of failing.
  it.each([
    ['no timestamp', { judul: 'x' }],
    ['a null timestamp', { timestamp: null }],
    ['a timestamp that is a number', { timestamp: 1709251200 }],
    ['a timestamp that is not a date', { timestamp: 'kemarin' }],
    ['a day that does not exist', { timestamp: '2024-02-30 08:00:00' }],
    ['an entry that is not an object', 'Apel Pagi'],
  ])('refuses %s', (_, json) => {
    expect(() => NotifikasiModel.fromJson(json)).toThrow(DecodingError);
  });
});
