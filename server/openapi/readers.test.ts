import { describe, expect, it } from 'vitest';
import { AbsensiDetailModel } from '@/models/absensi_detail_model';
import { AbsensiHomeModel } from '@/models/absensi_home_model';
import { AbsensiModel } from '@/models/absensi_model';
import { CutiModel } from '@/models/cuti_model';
import { DecodingError } from '@/models/decoding_error';
import { DetailIzinModel } from '@/models/detail_izin_model';
import { DetailVerifikasiModel } from '@/models/detail_verifikasi_model';
import { IzinModel } from '@/models/izin_model';
import { JumlahVerifikasiModel } from '@/models/jumlah_verifikasi_model';
import { KuotaCutiModel } from '@/models/kuota_cuti_model';
import { LoginModel } from '@/models/login_model';
import { MenuModel } from '@/models/menu_model';
import { NotifikasiModel } from '@/models/notifikasi_model';
import { PejabatModel } from '@/models/pejabat_model';
import { ServerTimeModel } from '@/models/server_time_model';
import { ShiftModel } from '@/models/shift_model';
import { TeamModel } from '@/models/team_model';
import { TunjanganModel } from '@/models/tunjangan_model';
import { UserModel } from '@/models/user_model';
import { VerifikasiModel } from '@/models/verifikasi_model';
import { openApiDocument } from './openapi_document';

interface Documented {
  readonly examples?: readonly unknown[];
  readonly 'x-counter-examples'?: readonly { why: string; value: unknown }[];
}

/**
 * The app's reader of each record of the document, and what it makes of an answer: the record,
 * or null where the reader refuses it. Strict readers refuse by throwing; the lenient ones of the
 * session (the sign-in answer, the profile) give a record without its key field instead.
 */
const readers: Record<string, (json: unknown) => unknown> = {
  Login: (json) => LoginModel.fromJson(json).accessToken ?? null,
  Profile: (json) => UserModel.fromJson(json).nip ?? null,
  ServerTime: (json) => ServerTimeModel.fromJson(json),
  Menu: (json) => MenuModel.fromJson(json),
  Notifikasi: (json) => NotifikasiModel.fromJson(json),
  Shift: (json) => ShiftModel.fromJson(json),
  Team: (json) => TeamModel.fromJson(json),
  Tunjangan: (json) => TunjanganModel.fromJson(json),
  KuotaCuti: (json) => KuotaCutiModel.fromJson(json),
  Pejabat: (json) => PejabatModel.fromJson(json),
  AbsensiHome: (json) => AbsensiHomeModel.fromJson(json),
  Absensi: (json) => AbsensiModel.fromJson(json),
  // One answer, two readers: the history's and the supervisor's.
  AbsensiDetail: (json) => [
    AbsensiDetailModel.fromJson(json),
    DetailVerifikasiModel.fromJson(json),
  ],
  Verifikasi: (json) => VerifikasiModel.fromJson(json),
  JumlahVerifikasi: (json) => JumlahVerifikasiModel.fromJson(json),
  Izin: (json) => IzinModel.fromJson(json),
  IzinDetail: (json) => DetailIzinModel.fromJson(json),
  Cuti: (json) => CutiModel.fromJson(json),
};

/** Records read only as part of another one, by that one's reader. */
const partsOnly = new Set(['Refusal', 'Done', 'ScanSide', 'VerifierStep']);

const schemas = openApiDocument.components.schemas as unknown as Record<string, Documented>;

function outcome(read: (json: unknown) => unknown, json: unknown): 'read' | 'refused' {
  try {
    return read(json) === null ? 'refused' : 'read';
  } catch (error) {
    if (error instanceof DecodingError) return 'refused';
    throw error;
  }
}

/** Where the readers and the document's examples disagree, one line each. */
function readerProblems(documented: Record<string, Documented>): string[] {
  return Object.entries(readers).flatMap(([name, read]) => {
    const schema = documented[name];
    const examples = schema?.examples ?? [];
    const counters = schema?.['x-counter-examples'] ?? [];
    return [
      ...(examples.length === 0 ? [`${name}: no example`] : []),
      ...(counters.length === 0 ? [`${name}: no counter-example`] : []),
      ...examples
        .filter((example) => outcome(read, example) !== 'read')
        .map((example) => `${name}: refuses ${JSON.stringify(example).slice(0, 80)}`),
      ...counters
        .filter((counter) => outcome(read, counter.value) !== 'refused')
        .map((counter) => `${name}: reads the counter-example "${counter.why}"`),
    ];
  });
}

describe("the app's readers and the API document", () => {
  it('have a reader for every record the app reads whole', () => {
    const records = Object.keys(schemas).filter((name) => !partsOnly.has(name));
    expect(records.sort()).toEqual(Object.keys(readers).sort());
  });

  it('read every example of the document and refuse every counter-example', () => {
    expect(readerProblems(schemas)).toEqual([]);
  });

  it('fail on a deliberately broken document', () => {
    const broken = structuredClone(schemas) as Record<
      string,
      { examples?: unknown[]; 'x-counter-examples'?: { why: string; value: unknown }[] }
    >;
    const scan = broken.Absensi!.examples![0] as Record<string, unknown>;
    // A day written the other way round, which the history cannot place.
    broken.Absensi!.examples!.push({ ...scan, scan_date: '12/03/2024 07:15:15' });
    // A "counter-example" the reader takes: the officer is read fine.
    broken.Pejabat!['x-counter-examples']!.push({
      why: 'not really',
      value: { value: '1', text: 'x' },
    });
    const problems = readerProblems(broken);
    expect(problems).toHaveLength(2);
    expect(problems).toContain('Pejabat: reads the counter-example "not really"');
    expect(problems.find((line) => line.startsWith('Absensi: refuses '))).toBeDefined();
  });
});
