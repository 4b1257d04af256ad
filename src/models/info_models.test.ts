/*
 * Checks that the allowance, schedule and team records survive decoding and encoding. Literal JSON
 * goes through fromJson and toJson, and the result is compared with the input by value and, for
 * the first two, by key order.
 */
import { describe, expect, it } from 'vitest';
import { AbsenModel } from './absen_model';
import { ShiftModel } from './shift_model';
import { TeamModel } from './team_model';
import { TunjanganModel } from './tunjangan_model';

const tunjanganKeys = [
  'bulan',
  'tahun',
  'ket_jab',
  'ket_ukerja',
  'nama_lengkap',
  'nip',
  'besaran_tpp',
  'tpp_disiplin_kerja',
  'total_potongan_disiplin',
  'penghasilan_tpp_disiplin',
  'tpp_elogbook',
  'capaian_elogbook',
  'nilai_capaian',
  'total_penghasilan_tpp',
];

describe('the information records', () => {
  it('write the allowance back with its fourteen keys in order, texts unchanged', () => {
    // The index gives each key its own text, from "Rp 0.000,-" to "Rp 13.000,-", so two swapped
    // fields would fail the comparison.
    const json = Object.fromEntries(tunjanganKeys.map((key, i) => [key, `Rp ${i}.000,-`]));
    const written = TunjanganModel.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(tunjanganKeys);
    expect(written).toEqual(json);
  });

  it('write a schedule entry back with its six keys', () => {
    const json = {
      shift: 'Pagi',
      nama_lengkap: 'N',
      kode_ukerja: 'K',
      nip: '1',
      ket_jab: 'J',
      ket_unit_kepeg: 'U',
    };
    expect(ShiftModel.fromJson(json).toJson()).toEqual(json);
    // An empty record must still write all six keys, in the same order.
    expect(Object.keys(new ShiftModel().toJson())).toEqual(Object.keys(json));
  });

  it('read a team member with its day and write "absensi" as its pair', () => {
    // The numeric foto is dropped instead of refused, and the two missing texts come back as null
    // when written.
    const member = TeamModel.fromJson({
      nama_lengkap: 'Dewi',
      nip: '1992',
      foto: 7,
      absensi: { masuk: '2022-08-01 07:05:12', keluar: '-' },
    });
    expect(member.absensi).toEqual(new AbsenModel('2022-08-01 07:05:12', '-'));
    expect(member.foto).toBeUndefined();
    expect(member.toJson()).toEqual({
      nama_lengkap: 'Dewi',
      nip: '1992',
      ket_unit_kepeg: null,
      ket_jab: null,
      foto: null,
      absensi: { masuk: '2022-08-01 07:05:12', keluar: '-' },
    });
  });
});
