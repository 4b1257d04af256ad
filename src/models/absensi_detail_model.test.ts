/*
 * Checks how a full attendance detail is read, refused and written. Every test starts from one
 * valid record, and the refusal cases replace a single top-level key of it, so a failure points at
 * that key. The last tests cover the written form: its key order, the shortened scan day and the
 * empty record.
 */
import { describe, expect, it } from 'vitest';
import { AbsensiDetailModel } from './absensi_detail_model';
import { AttachmentModel } from './attachment_model';
import { DecodingError } from './decoding_error';
import { GpsModel } from './gps_model';
import { ScanModel } from './scan_model';
import { VerifikasiPetugasModel } from './verifikasi_petugas_model';

const atasan = {
  status: true,
  ket_status: 'Diterima',
  nama: 'Rina Kartika',
  jab: 'Kepala Bidang',
  nip: '198001012005012001',
  tgl: '2023-03-02',
  jam: '09:10',
  alasan: null,
};
const admin = { status: false, ket_status: null, nama: null, jab: null, nip: null };
/**
 * The keys stand in the order toJson writes them, since later tests compare the key lists of both;
 * a key added to the model belongs at the same place here.
 */
const detail = {
  id: '81',
  nama_lengkap: 'Budi Santoso',
  jabatan: 'Analis',
  nip: '199002022015031002',
  jam_kedatangan: '07:45',
  attachment: { selfie: 'https://x/s.jpg', placie: 'https://x/p.jpg', dokumen: null },
  scan: { tipe: 'Scan Masuk', jam: '07:45:12', tgl: '2023-03-01 07:45:12' },
  gps: { lat: '-6.2', long: '106.816666' },
  verifikasi_atasan: atasan,
  verifikasi_admin: admin,
};

describe('AbsensiDetailModel', () => {
  it('reads the record with its evidence and both verification steps', () => {
    // toEqual ignores undefined properties, so the expected verifiers can leave out the fields
    // that are null in the input. Months of Date count from 0: 2 is March.
    expect(AbsensiDetailModel.fromJson(detail)).toEqual(
      new AbsensiDetailModel({
        id: '81',
        namaLengkap: 'Budi Santoso',
        jabatan: 'Analis',
        nip: '199002022015031002',
        jamKedatangan: '07:45',
        attachment: new AttachmentModel('https://x/s.jpg', 'https://x/p.jpg', undefined),
        scan: new ScanModel('Scan Masuk', '07:45:12', new Date(2023, 2, 1, 7, 45, 12)),
        gps: new GpsModel('-6.2', '106.816666'),
        verifikasiAtasan: new VerifikasiPetugasModel({
          status: true,
          ketStatus: 'Diterima',
          nama: 'Rina Kartika',
          jab: 'Kepala Bidang',
          nip: '198001012005012001',
          tgl: '2023-03-02',
          jam: '09:10',
        }),
        verifikasiAdmin: new VerifikasiPetugasModel({ status: false }),
      }),
    );
  });

  it.each(['attachment', 'scan', 'gps', 'verifikasi_atasan', 'verifikasi_admin'])(
    'refuses a "%s" that is absent, null, a text or an array',
    (key) => {
      // The value undefined stands in for an absent key, because the spread leaves the key present
      // without a value. The empty array is included because typeof calls it an object too.
      for (const value of [undefined, null, 'x', []]) {
        expect(() => AbsensiDetailModel.fromJson({ ...detail, [key]: value })).toThrow(
          DecodingError,
        );
      }
    },
  );

  // Each case replaces the whole "scan" object, not just its "tgl". The third is a day in another
  // notation, and the fourth has the right digits but is a number.
  it.each([
    ['absent', { tipe: 'Scan Masuk', jam: '07:45' }],
    ['null', { tgl: null }],
    ['unreadable', { tgl: '01/03/2023' }],
    ['a number', { tgl: 20230301 }],
  ])('refuses a "scan"."tgl" that is %s', (_, scan) => {
    expect(() => AbsensiDetailModel.fromJson({ ...detail, scan })).toThrow(DecodingError);
  });

  // The change is spread over the top level only, so a nested part is replaced whole. That is why
  // the verifier case spreads admin again: its status is then the only wrong value.
  it.each([
    ['a text as verifier status', { verifikasi_admin: { ...admin, status: 'false' } }],
    ['a number as latitude', { gps: { lat: -6.2, long: '106.8' } }],
    ['a boolean as selfie', { attachment: { selfie: true } }],
    ['a number as name', { nama_lengkap: 7 }],
  ])('refuses %s', (_, change) => {
    expect(() => AbsensiDetailModel.fromJson({ ...detail, ...change })).toThrow(DecodingError);
  });

  it('writes its keys in order, "scan"."tgl" as a day, and reads that back', () => {
    const json = AbsensiDetailModel.fromJson(detail).toJson();
    // toEqual on objects does not look at key order, so the key lists are compared as arrays.
    expect(Object.keys(json)).toEqual(Object.keys(detail));
    expect(json.scan).toEqual({ tipe: 'Scan Masuk', jam: '07:45:12', tgl: '2023-03-01' });
    expect(Object.keys(json.verifikasi_atasan as object)).toEqual(Object.keys(atasan));
    expect(Object.keys(json.attachment as object)).toEqual(['selfie', 'placie', 'dokumen']);
    expect(Object.keys(json.gps as object)).toEqual(['lat', 'long']);
    const again = AbsensiDetailModel.fromJson(json);
    // Writing "tgl" as a day drops the clock time: 07:45:12 on 1 March comes back as midnight. The
    // two records therefore differ in this field, and the round trip is compared part by part.
    expect(again.scan?.tgl).toEqual(new Date(2023, 2, 1));
    expect(again.verifikasiAtasan).toEqual(AbsensiDetailModel.fromJson(detail).verifikasiAtasan);
  });

  it('is empty when fresh', () => {
    const json = new AbsensiDetailModel().toJson();
    // The nested parts must be null as well, not empty objects, while the key list below stays
    // complete.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(Object.keys(json)).toEqual(Object.keys(detail));
  });
});
