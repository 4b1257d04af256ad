/*
 * Tests the verification list row and the detail record opened by the same kind of data. A row
 * depends on its date and tolerates gaps in its texts, whereas a detail is refused when a nested
 * part such as gps is missing.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decoding_error';
import { DetailVerifikasiModel } from './detail_verifikasi_model';
import { VerifikasiModel } from './verifikasi_model';

const row = {
  id: '17',
  nama_lengkap: 'Rizky Pratama, S.Kom.',
  tgl: '2024-03-05 07:12:00',
  jam: '07:12:00',
  ket_jab: 'Analis Sistem Informasi',
  nip: '199011082015031002',
  url_foto: 'https://files.test/rizky.png',
  status_atasan: '0',
  status_admin: '0',
  ket_status: 'Diproses',
};

describe('VerifikasiModel', () => {
  // Writing shortens "2024-03-05 07:12:00" to "2024-03-05", so afterwards the time survives just
  // in the separate jam text. Overriding tgl after the spread keeps its original position, which
  // lets the entries be compared in order. The absolute photo address has to come through
  // unchanged.
  it('reads a row and writes it back with the same keys in order, the day as yyyy-MM-dd', () => {
    const model = VerifikasiModel.fromJson(row);
    expect(model.tgl).toEqual(new Date(2024, 2, 5, 7, 12));
    expect(model.statusAtasan).toBe('0');
    expect(Object.entries(model.toJson())).toEqual(Object.entries({ ...row, tgl: '2024-03-05' }));
  });

  // The number 7 is not turned into a text, and null counts as absent; both end up undefined, and
  // a missing photo is written as null.
  it('keeps a row whose optional texts are absent or malformed', () => {
    const model = VerifikasiModel.fromJson({ tgl: '2024-03-05', nama_lengkap: 7, id: null });
    expect(model.namaLengkap).toBeUndefined();
    expect(model.id).toBeUndefined();
    expect(model.toJson().url_foto).toBeNull();
  });

  // The date is the one value a row cannot lack: missing, unparsable and numeric dates all raise
  // the same error type, as does an array in place of the row.
  it.each([
    ['no "tgl"', { ...row, tgl: undefined }],
    ['a "tgl" that is no date', { ...row, tgl: 'kemarin' }],
    ['a "tgl" that is not a text', { ...row, tgl: 20240305 }],
    ['not an object', ['17']],
  ])('refuses a row with %s', (_, json) => {
    expect(() => VerifikasiModel.fromJson(json)).toThrow(DecodingError);
  });
});

describe('DetailVerifikasiModel', () => {
  it('reads the presence detail layout and refuses a detail without a nested part', () => {
    const json = {
      id: '17',
      nama_lengkap: 'Rizky Pratama, S.Kom.',
      jabatan: 'Analis',
      nip: '199011082015031002',
      jam_kedatangan: '07:12:00',
      attachment: { selfie: 's', placie: 'p', dokumen: null },
      scan: { tipe: 'Scan Masuk', jam: '07:12:00', tgl: '2024-03-05' },
      gps: { lat: '-6.9', long: '107.6' },
      verifikasi_atasan: { status: false, ket_status: 'Diproses' },
      verifikasi_admin: { status: false, ket_status: 'Diproses' },
    };
    const model = DetailVerifikasiModel.fromJson(json);
    expect(model).toBeInstanceOf(DetailVerifikasiModel);
    // A date without a time is read as local midnight, so writing it back gives the same calendar
    // day in any zone.
    expect(model.scan?.tgl).toEqual(new Date(2024, 2, 5));
    expect(model.toJson().scan).toEqual({ tipe: 'Scan Masuk', jam: '07:12:00', tgl: '2024-03-05' });
    // An undefined gps stands for a detail that lacks this part; the remaining parts stay valid,
    // so the error can come from gps alone.
    expect(() => DetailVerifikasiModel.fromJson({ ...json, gps: undefined })).toThrow(
      DecodingError,
    );
  });
});
