/*
 * Covers the profile model: the order of the written keys, the conversion of dates and the
 * supervisor flag, and the rule that an unreadable value is left out without an error.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './user_model';

/**
 * Spelled out separately from the table in the model, so reordering, adding or removing a key
 * there fails the test until this list is changed too.
 */
const keyOrder = [
  'nip',
  'nip_l',
  'nama',
  'gelar_dpn',
  'gelar_blk',
  'tmp_lahir',
  'tgl_lahir',
  'j_kelamin',
  'gol_drh',
  'kode_agama',
  'ket_agama',
  'kode_kawin',
  'ket_kawin',
  'tt_alamat',
  'kode_status',
  'ket_status',
  'kode_jenis',
  'ket_jenis',
  'nik',
  'no_bpjs',
  'karpeg',
  'kar_si',
  'taspen',
  'tmt_cpns',
  'mkt_cpns',
  'mkb_cpns',
  'tmt_pns',
  'kode_eselon',
  'ket_jab',
  'kode_jab',
  'ket_ukerja',
  'kode_ukerja',
  'email',
  'no_hp',
  'url_foto',
  'status_atasan',
  'presensi_masuk',
  'presensi_keluar',
];

describe('UserModel', () => {
  it('writes all 38 keys in order, absent values as null', () => {
    const json = new UserModel().toJson();
    expect(Object.keys(json)).toEqual(keyOrder);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads texts, the flag and the three dates, and writes the dates as yyyy-MM-dd', () => {
    const user = UserModel.fromJson({
      nip: '198507142010011003',
      nama: 'Hendra Wijaya',
      status_atasan: true,
      tgl_lahir: null,
      tmt_pns: '1999-03-01',
      tmt_cpns: '0998-01-05 08:30:00',
    });
    expect(user.nip).toBe('198507142010011003');
    expect(user.statusAtasan).toBe(true);
    // Months count from zero in the Date constructor, so 2 is March.
    expect(user.fields.tmt_pns).toEqual(new Date(1999, 2, 1));
    const json = user.toJson();
    expect(json.tgl_lahir).toBeNull();
    expect(json.tmt_pns).toBe('1999-03-01');
    // The time 08:30 is dropped on writing, and the year 998 is padded to four digits.
    expect(json.tmt_cpns).toBe('0998-01-05');
    expect(json.status_atasan).toBe(true);
  });

  // The text "true" is not converted: it must not make someone a supervisor, and it must not be
  // reported as false either.
  it.each([
    ['absent', {}],
    ['null', { status_atasan: null }],
    ['not a boolean', { status_atasan: 'true' }],
  ])('leaves the supervisor flag absent when it is %s', (_name, json) => {
    expect(UserModel.fromJson(json).statusAtasan).toBeUndefined();
  });

  // February 30 has to be recognised as no date rather than rolling over into March, and the name
  // beside it must survive.
  it('leaves a date that does not parse absent instead of failing', () => {
    const user = UserModel.fromJson({ tgl_lahir: '1990-02-30', nama: 'Sari' });
    expect(user.fields.tgl_lahir).toBeUndefined();
    expect(user.nama).toBe('Sari');
  });
});
