/*
 * Checks how one attendance side is decoded and encoded. Each case derives its input from one
 * shared sample, changes a key or two, and passes it through fromJson, sometimes on through
 * toJson.
 */
import { describe, expect, it } from 'vitest';
import { DataAbsensi } from './data_absensi';
import { DecodingError } from './decoding_error';

const side = {
  id: '81',
  cloud_id: 'QRSCAN',
  pin: '1977',
  scan_date: '2023-03-01 07:45:12',
  verify: '4',
  status_scan: '0',
  status_verifikasi_atasan: '1',
  status_verifikasi_admin: '-1',
  keterangan: '07:45',
};

describe('DataAbsensi', () => {
  it('reads every field, the moment as local time', () => {
    expect(DataAbsensi.fromJson(side)).toEqual(
      new DataAbsensi({
        id: '81',
        cloudId: 'QRSCAN',
        pin: '1977',
        scanDate: new Date(2023, 2, 1, 7, 45, 12),
        verify: '4',
        statusScan: '0',
        statusVerifikasiAtasan: '1',
        statusVerifikasiAdmin: '-1',
        keterangan: '07:45',
      }),
    );
  });

  // These three inputs end in the same undefined moment, because strictText already turns null and
  // a missing key into undefined.
  it.each([
    ['"-" (not recorded yet)', '-'],
    ['null', null],
    ['absent', undefined],
  ])('gives a side without moment for %s', (_, scanDate) => {
    // The spread comes first, so the later keys replace those of the sample.
    const read = DataAbsensi.fromJson({ ...side, scan_date: scanDate, keterangan: 'Belum Absen' });
    expect(read.scanDate).toBeUndefined();
    expect(read.keterangan).toBe('Belum Absen');
  });

  it('leaves absent texts without value', () => {
    expect(DataAbsensi.fromJson({})).toEqual(new DataAbsensi());
  });

  // Only "-" is excused as a missing moment. The number 20230301 already fails in strictText,
  // before any date parsing.
  it.each([
    ['an unreadable scan_date', { ...side, scan_date: 'kemarin' }],
    ['an empty scan_date', { ...side, scan_date: '' }],
    ['a number as scan_date', { ...side, scan_date: 20230301 }],
    ['a number under a text key', { ...side, id: 81 }],
    ['a boolean under a text key', { ...side, keterangan: true }],
    ['an array instead of the side', [side]],
    ['a text instead of the side', '-'],
  ])('refuses %s', (_, json) => {
    expect(() => DataAbsensi.fromJson(json)).toThrow(DecodingError);
  });

  // The sample's blank separator comes back as "T", and parseDateTime accepts both, so the two
  // reads are equal.
  it('writes its keys in order, the moment as ISO text, and reads that back', () => {
    const json = DataAbsensi.fromJson(side).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(side));
    expect(json.scan_date).toBe('2023-03-01T07:45:12');
    expect(DataAbsensi.fromJson(json)).toEqual(DataAbsensi.fromJson(side));
  });

  it('writes a side without moment as null', () => {
    expect(DataAbsensi.fromJson({ ...side, scan_date: '-' }).toJson().scan_date).toBeNull();
  });
});
