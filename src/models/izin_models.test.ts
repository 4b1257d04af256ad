/*
 * Checks reading and writing of two request records against key lists that also fix the output
 * order. Full records are built from those lists, then a test overrides single keys to see what is
 * refused and what is merely dropped. In these cases an unusable start or end date throws
 * DecodingError, while an odd text leaves its field undefined. The two classes differ on the
 * submission moment: the list record may lack it, the detail record may not.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decoding_error';
import { DetailIzinModel } from './detail_izin_model';
import { IzinModel } from './izin_model';

/**
 * The order matters: it is compared with the keys toJson writes, and toEqual on arrays is
 * order-sensitive.
 */
const listKeys = [
  'id',
  'nip_pengusul',
  'nama_lengkap',
  'kode_ukerja',
  'kode_instansi',
  'ket_uorg',
  'ket_ukerja',
  'kode_jab',
  'tugas_tambahan',
  'ket_jab',
  'kode_eselon',
  'ket_eselon',
  'unit_kepeg',
  'ket_unit_kepeg',
  'alasan',
  'lama',
  'tgl_mulai',
  'tgl_selesai',
  'keterangan',
  'dok_pendukung',
  'status_verifikasi_atasan',
  'tgl_verif_atasan',
  'status_verifikasi_admin',
  'tgl_verif_admin',
  'tgl_pengajuan',
  'ket_status_usulan_atasan',
  'ket_status_usulan_admin',
];

/**
 * This record has its own order, with "tgl_pengajuan" third instead of near the end.
 */
const detailKeys = [
  'id',
  'alasan',
  'tgl_pengajuan',
  'nip_pengusul',
  'nama_pengusul',
  'jab_pengusul',
  'ukerja_pengusul',
  'lama',
  'tgl_mulai',
  'tgl_selesai',
  'keterangan',
  'dok_pendukung',
  'status_verifikasi_atasan',
  'verifikator_atasan',
  'tgl_verif_atasan',
  'alasan_atasan',
  'status_verifikasi_admin',
  'verifikator_admin',
  'tgl_verif_admin',
  'alasan_admin',
  'nama_verifikator_atasan',
  'jab_verifikator_atasan',
  'ukerja_verifikator_atasan',
  'nama_verifikator_admin',
  'jab_verifikator_admin',
  'ukerja_verifikator_admin',
  'ket_status_usulan_atasan',
  'ket_status_usulan_admin',
];

/**
 * The "tgl_verif_" keys are left out on purpose: they are carried as plain text, so
 * "v-tgl_verif_atasan" must come back unchanged.
 */
const dates = new Set(['tgl_mulai', 'tgl_selesai', 'tgl_pengajuan']);
/** Every key with a text value of its own name; the dates with dates. */
const full = (keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, dates.has(key) ? '2024-03-04' : `v-${key}`]));
/**
 * The blank between day and time comes back as "T", so the round trip below must override this
 * key.
 */
const listRecord = { ...full(listKeys), tgl_pengajuan: '2024-03-01 14:05:09' };
/**
 * Already in the written form, so the output can be compared with the input as it stands.
 */
const detailRecord = { ...full(detailKeys), tgl_pengajuan: '2024-03-01T14:05:09' };

describe('IzinModel', () => {
  it('reads every key and writes them back in order', () => {
    // A midnight time is added to the end day to show that only the day is written back.
    const read = IzinModel.fromJson({ ...listRecord, tgl_selesai: '2024-03-06T00:00:00' });
    expect(read.alasan).toBe('v-alasan');
    // Months count from 0, so 2 is March; both sides are local time, which keeps the check
    // independent of the machine's zone.
    expect(read.tglMulai).toEqual(new Date(2024, 2, 4));
    expect(read.tglPengajuan).toEqual(new Date(2024, 2, 1, 14, 5, 9));
    const json = read.toJson();
    // Comparing the objects would not notice a changed key order, so the keys are compared
    // separately.
    expect(Object.keys(json)).toEqual(listKeys);
    expect(json).toEqual({
      ...listRecord,
      tgl_selesai: '2024-03-06',
      tgl_pengajuan: '2024-03-01T14:05:09',
    });
  });

  it('reads a request without a submission moment, and absent texts as absent', () => {
    const read = IzinModel.fromJson({ tgl_mulai: '2024-03-04', tgl_selesai: '2024-03-04' });
    expect(read.tglPengajuan).toBeUndefined();
    expect(read.alasan).toBeUndefined();
    // An absent field is undefined in the model but null in the JSON, so its key is still written.
    expect(read.toJson().tgl_pengajuan).toBeNull();
  });

  it.each([
    ['no "tgl_mulai"', { ...listRecord, tgl_mulai: undefined }],
    ['a "tgl_selesai" that is no date', { ...listRecord, tgl_selesai: 'besok' }],
    ['no "tgl_selesai"', { ...listRecord, tgl_selesai: null }],
    ['an element that is not an object', ['x']],
  ])('refuses %s', (_, json) => {
    expect(() => IzinModel.fromJson(json)).toThrow(DecodingError);
  });

  it.each([
    ['a number of days', { lama: 2 }, { lama: '2' }],
    ['a number as description', { keterangan: 5 }, { keterangan: undefined }],
    ['an object as reason', { alasan: { x: 1 } }, { alasan: undefined }],
    ['a submission moment that is no date', { tgl_pengajuan: '-' }, { tglPengajuan: undefined }],
  ])('keeps a request with %s, that value read as shown', (_, odd, expected) => {
    // The odd value is spread last so that it replaces the good one from the full record.
    const read = IzinModel.fromJson({ ...listRecord, ...odd });
    expect(read.id).toBe('v-id');
    // The cast only satisfies the compiler; at run time the field may also be "keterangan",
    // "alasan" or "tglPengajuan".
    for (const [field, value] of Object.entries(expected))
      expect(read[field as 'lama']).toBe(value);
  });
});

describe('DetailIzinModel', () => {
  it('reads every key and writes them back in order', () => {
    const read = DetailIzinModel.fromJson(detailRecord);
    expect(read.tglVerifAtasan).toBe('v-tgl_verif_atasan');
    expect(read.tglPengajuan).toEqual(new Date(2024, 2, 1, 14, 5, 9));
    const json = read.toJson();
    expect(Object.keys(json)).toEqual(detailKeys);
    expect(json).toEqual(detailRecord);
  });

  it('reads a detail without "dok_pendukung"; the empty record has every field absent', () => {
    expect(
      DetailIzinModel.fromJson({ ...detailRecord, dok_pendukung: undefined }).dokPendukung,
    ).toBeUndefined();
    // The constructor accepts a record without its dates, although fromJson refuses one.
    expect(Object.values(new DetailIzinModel().toJson()).every((v) => v === null)).toBe(true);
  });

  // "2024-02-30" has the right shape, but February 2024 ends on the 29th, so this case needs a
  // calendar check and not just a pattern.
  it.each([
    ['no "tgl_pengajuan"', { ...detailRecord, tgl_pengajuan: null }],
    ['a "tgl_mulai" that is no date', { ...detailRecord, tgl_mulai: '2024-02-30' }],
    ['no "tgl_selesai"', { ...detailRecord, tgl_selesai: undefined }],
    ['"data" that is not an object', 'detail'],
  ])('refuses %s', (_, json) => {
    expect(() => DetailIzinModel.fromJson(json)).toThrow(DecodingError);
  });

  // The number 3 becomes "3" for "lama", but the number 1 as a decision code is dropped, not
  // turned into "1".
  it.each([
    ['a number of days', { lama: 3 }, { lama: '3' }],
    [
      'a number as decision code',
      { status_verifikasi_admin: 1 },
      { statusVerifikasiAdmin: undefined },
    ],
    ['a list as description', { keterangan: ['x'] }, { keterangan: undefined }],
  ])('reads a detail with %s', (_, odd, expected) => {
    const read = DetailIzinModel.fromJson({ ...detailRecord, ...odd });
    expect(read.tglMulai).toEqual(new Date(2024, 2, 4));
    for (const [field, value] of Object.entries(expected))
      expect(read[field as 'lama']).toBe(value);
  });
});
