/*
 * Checks two leave models: the request, with its required dates and lenient texts, and the yearly
 * quota row. One complete answer serves as the base, and single keys of it are overridden for the
 * failing and lenient cases.
 */
import { describe, expect, it } from 'vitest';
import { CutiModel } from './cuti_model';
import { DecodingError } from './decoding_error';
import { KuotaCutiModel } from './kuota_cuti_model';

/**
 * The key order matters, as the first test compares it with the order toJson writes.
 */
const answer = {
  id: '12',
  nomor: '800/CUTI/2024/12',
  nip: '199203252019032007',
  nama_lengkap: 'Dewi Anggraini, S.T.',
  ket_jab: 'Pranata Komputer',
  ket_ukerja: 'Diskominfo',
  tmt_cpns: '2019-03-01',
  kode_eselon: '99',
  kode_instansi: '3201',
  kode_cuti: '4',
  ket_cuti: 'Cuti Bersalin',
  jumlah: '3',
  ket_jumlah: 'Bulan',
  telp_cuti: '0812',
  alamat_cuti: 'Jl. Anggrek 9',
  alasan_cuti: 'Persalinan',
  persalinan_ke: '2',
  tgl_mulai: '2024-03-01',
  tgl_selesai: '2024-06-01T00:00:00',
  nip_ttd: '198507142010011003',
  nama_ttd: 'Arif Setiawan',
  no_surat: null,
  tgl_surat: null,
  msg: 'Disetujui',
  tgl_submit: '2024-02-20 08:15:30',
  tgl_verifikasi: '2024-02-21 08:15:30',
  verifikator: '198507142010011003',
  nama_verifikator: 'Arif Setiawan',
  status_verifikator: '1',
  ket_status_verifikator: 'Diterima',
  s_update: '1',
  ket_s_update: 'Diterima',
  label_s_update: 'Diterima',
  status: '1',
};

describe('CutiModel', () => {
  it('reads the 34 keys and writes them back in order, dates as the API writes them', () => {
    const record = CutiModel.fromJson(answer);
    expect(record.tglSelesai).toEqual(new Date(2024, 5, 1));
    expect(record.noSurat).toBeUndefined();
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(answer));
    // Only two values change form: "tgl_selesai" loses its midnight time, and "tgl_submit" gets a
    // "T" between day and time. "tgl_verifikasi" keeps its space because the model holds it as
    // text, not as a Date.
    expect(json).toEqual({
      ...answer,
      tgl_selesai: '2024-06-01',
      tgl_submit: '2024-02-20T08:15:30',
    });
  });

  it.each(['tmt_cpns', 'tgl_mulai', 'tgl_selesai', 'tgl_submit'])(
    'cannot be read without "%s" or with one that is not a date',
    (key) => {
      expect(() => CutiModel.fromJson({ ...answer, [key]: undefined })).toThrow(DecodingError);
      // 30 February has the right notation but is no real day, so checking the pattern alone would
      // not be enough.
      expect(() => CutiModel.fromJson({ ...answer, [key]: '2024-02-30' })).toThrow(DecodingError);
    },
  );

  it('takes a text of another type as absent', () => {
    // toMatchObject compares just the two listed keys; a wrong type there becomes null, whereas a
    // bad date fails the whole request.
    expect(CutiModel.fromJson({ ...answer, ket_cuti: 4, status: true }).toJson()).toMatchObject({
      ket_cuti: null,
      status: null,
    });
  });
});

describe('KuotaCutiModel', () => {
  // Numbers are accepted and turned into text, so 7 gives "7" and 2.5 gives "2.5"; null and an
  // array both count as absent.
  it.each([
    [{ year: 2026, value: 7 }, ['2026', '7']],
    [{ year: '2025', value: 2.5 }, ['2025', '2.5']],
    [{ year: null, value: [1] }, [undefined, undefined]],
  ])('reads %j', (json, [year, value]) => {
    const row = KuotaCutiModel.fromJson(json);
    expect([row.year, row.value]).toEqual([year, value]);
  });
});
