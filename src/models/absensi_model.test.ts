/*
 * Checks the reading, refusal and writing of one history record, with the scan moment as the main
 * concern: null or absent gives none, while a text that is no real moment is refused.
 */
import { describe, expect, it } from 'vitest';
import { AbsensiModel } from './absensi_model';
import { DecodingError } from './decoding_error';

const record = {
  id: '5',
  cloud_id: 'MOBILEAPP',
  pin: '1977',
  scan_date: '2023-03-01T16:02:00',
  verify: '4',
  status_scan: '1',
  status_verifikasi_atasan: '2',
  status_verifikasi_admin: '0',
};

describe('AbsensiModel', () => {
  it('reads a record', () => {
    const read = AbsensiModel.fromJson(record);
    expect(read).toEqual(
      new AbsensiModel({
        id: '5',
        cloudId: 'MOBILEAPP',
        pin: '1977',
        scanDate: new Date(2023, 2, 1, 16, 2, 0),
        verify: '4',
        statusScan: '1',
        statusVerifikasiAtasan: '2',
        statusVerifikasiAdmin: '0',
      }),
    );
  });

  it.each([null, undefined])('gives no moment for a scan_date of %s', (scanDate) => {
    expect(AbsensiModel.fromJson({ ...record, scan_date: scanDate }).scanDate).toBeUndefined();
  });

  // Unlike the home summary, "-" is an error here. The day 2023-02-30 has a valid shape, but the
  // Date constructor would roll it over to 2 March, so it has to be refused explicitly.
  it.each([
    ['"-" as scan_date', { ...record, scan_date: '-' }],
    ['a day that does not exist', { ...record, scan_date: '2023-02-30 08:00:00' }],
    ['a number under a text key', { ...record, status_scan: 1 }],
    ['an object under a text key', { ...record, pin: {} }],
    ['a record that is not an object', 'record'],
  ])('refuses %s', (_, json) => {
    expect(() => AbsensiModel.fromJson(json)).toThrow(DecodingError);
  });

  it('writes its keys in order, without "keterangan", and reads that back', () => {
    // The added "keterangan" is a key the model does not know: reading ignores it, and the written
    // keys match the plain record.
    const json = AbsensiModel.fromJson({ ...record, keterangan: 'x' }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(record));
    expect(json.scan_date).toBe('2023-03-01T16:02:00');
    expect(AbsensiModel.fromJson(json)).toEqual(AbsensiModel.fromJson(record));
  });
});
