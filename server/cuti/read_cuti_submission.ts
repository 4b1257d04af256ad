/*
 * Turns a parsed multipart leave form into a CutiSubmission, or into a Refusal that names the
 * first problem found. The applicant, the current day and the eligible officers arrive in the
 * context, and the form supplies the rest. The checks build on each other: the unit picks the
 * range for the amount, both are needed for the end date, and the end date is then held against
 * the type's limit and the last covered day. Documents come last, so a mistake in a text field is
 * reported before a missing file.
 */
import { detectFileType } from '../files/detect_type';
import type { FilePart } from '../http/file_part';
import type { MultipartForm } from '../http/multipart_form';
import { Refusal } from '../http/refusal';
import { lastCoveredDay, lastStartDay, lastStartDayText } from '../time/last_day';
import { formatYmd, parseYmd } from '../time/zoned_time';
import { cutiEndDate } from './cuti_end_date';
import { longestLeave } from './cuti_limits';
import type { CutiSubmission } from './cuti_submission';
import { annualLeave, cutiTypes, doctorLeaves, durationUnits, maternityLeave } from './cuti_types';
import type { DurationUnit } from './cuti_types';
import type { Officer } from './officers';
import type { UploadedFile } from '../files/uploaded_file';

const megabyte = 1024 * 1024;

/**
 * The size cap works out to 5 * 1,048,576 = 5,242,880 bytes. readCutiSubmission uses only the
 * name, to find the upload, and does not test the size.
 */
export const blankoPart: FilePart = {
  name: 'f_blanko',
  label: 'formulir cuti',
  maxBytes: 5 * megabyte,
};
export const ketDokPart: FilePart = {
  name: 'f_ket_dok',
  label: 'surat keterangan dokter',
  maxBytes: 5 * megabyte,
};

/** The longest duration a form may ask for, by unit. */
export const maxDuration: Readonly<Record<DurationUnit, number>> = {
  Hari: 365,
  Bulan: 36,
  Tahun: 3,
};

const refuse = (error: string) => new Refusal(422, error);

/**
 * The order here decides which missing field is reported first. persalinan_ke is absent because
 * only maternity leave needs it; it has its own check further down.
 */
const required: readonly [string, string][] = [
  ['kode_cuti', 'Jenis cuti wajib diisi'],
  ['jumlah', 'Durasi cuti wajib diisi'],
  ['ket_jumlah', 'Jenis durasi wajib diisi'],
  ['tgl_mulai', 'Tanggal mulai cuti wajib diisi'],
  ['alamat_cuti', 'Alamat selama cuti wajib diisi'],
  ['telp_cuti', 'No. telepon selama cuti wajib diisi'],
  ['alasan_cuti', 'Alasan cuti wajib diisi'],
  ['nip_ttd', 'NIP pejabat atasan langsung wajib diisi'],
];

export interface CutiCheckContext {
  readonly applicantNip: string;
  /** The city's day, "yyyy-MM-dd": a leave cannot start before it. */
  readonly today: string;
  readonly officers: readonly Officer[];
}

/**
 * Judges the upload by its bytes. An absent file and an empty one both get the "missing" message;
 * null means the document passed.
 */
function checkPdf(
  bytes: UploadedFile | undefined,
  missing: string,
  notPdf: string,
): Refusal | null {
  if (!bytes || bytes.length === 0) return refuse(missing);
  if (detectFileType(bytes) !== 'pdf') return refuse(notPdf);
  return null;
}

/** Checks a submitted request: every text part present, then each value, then the documents. */
export function readCutiSubmission(
  form: MultipartForm,
  ctx: CutiCheckContext,
): CutiSubmission | Refusal {
  // An absent part and one holding only spaces both become '', so the loop below refuses them
  // alike.
  const text = (name: string) => form.fields.get(name)?.trim() ?? '';
  for (const [name, error] of required) if (text(name) === '') return refuse(error);
  const kodeCuti = text('kode_cuti');
  if (cutiTypes[kodeCuti] === undefined) return refuse('Jenis cuti tidak dikenali');
  const unit = text('ket_jumlah');
  if (!(durationUnits as readonly string[]).includes(unit)) {
    return refuse('Jenis durasi harus Hari, Bulan atau Tahun');
  }
  // The cast holds because the includes test above has already turned away every other value.
  const ketJumlah = unit as DurationUnit;
  if (kodeCuti === annualLeave && ketJumlah !== 'Hari') {
    return refuse('Cuti tahunan diajukan dalam hitungan hari');
  }
  const jumlahText = text('jumlah');
  // Text that is not one to four digits becomes NaN, which fails both comparisons below and so is
  // refused with them: "12.5" and "-3" give NaN, while "007" gives 7.
  const jumlah = /^\d{1,4}$/.test(jumlahText) ? Number(jumlahText) : Number.NaN;
  const longest = maxDuration[ketJumlah];
  if (!(jumlah >= 1 && jumlah <= longest)) {
    return refuse(
      `Durasi cuti harus bilangan bulat 1 sampai ${longest} ${ketJumlah.toLowerCase()}`,
    );
  }
  const start = parseYmd(text('tgl_mulai'));
  if (!start) return refuse('Tanggal mulai cuti tidak valid, gunakan format yyyy-MM-dd');
  // In yyyy-MM-dd form, text order is date order, so the comparisons below can use plain strings:
  // "2030-02-10" < "2030-03-01".
  const tglMulai = formatYmd(start);
  if (tglMulai < ctx.today) return refuse('Tanggal mulai cuti tidak boleh sebelum hari ini');
  if (tglMulai > lastStartDay) {
    return refuse(`Tanggal mulai cuti tidak boleh setelah ${lastStartDayText}`);
  }
  const end = cutiEndDate(start, jumlah, ketJumlah);
  const typeLimit = longestLeave[kodeCuti];
  // Amounts in different units cannot be compared directly, so the limit is laid out from the same
  // start and the two end dates are compared. Ending on the limit's own last day is allowed; a
  // type without an entry has no limit of its own.
  if (
    typeLimit &&
    formatYmd(end) > formatYmd(cutiEndDate(start, typeLimit.amount, typeLimit.unit))
  ) {
    return refuse(`${cutiTypes[kodeCuti]} paling lama ${typeLimit.text}`);
  }
  // A leave may start in time and still run too far, so the end needs its own check.
  if (formatYmd(end) > lastCoveredDay) {
    return refuse('Cuti tidak boleh berlangsung melewati tahun 2101');
  }
  if (!/^\+?\d{6,15}$/.test(text('telp_cuti'))) {
    return refuse('No. telepon selama cuti harus berisi 6 sampai 15 angka');
  }
  const nipTtd = text('nip_ttd');
  // Tested before the lookup so that applicants who pick themselves get this message even when the
  // list already leaves them out.
  if (nipTtd === ctx.applicantNip)
    return refuse('Pejabat atasan langsung tidak boleh diri sendiri');
  const officer = ctx.officers.find((candidate) => candidate.nip === nipTtd);
  if (!officer) return refuse('Pejabat atasan langsung tidak ditemukan, pilih dari daftar');
  // Stays null for the other leave types, even if the form sent a value.
  let persalinanKe: string | null = null;
  if (kodeCuti === maternityLeave) {
    const ke = text('persalinan_ke');
    if (ke === '') return refuse('Persalinan ke wajib diisi untuk cuti bersalin');
    if (!/^\d{1,2}$/.test(ke) || Number(ke) < 1) {
      return refuse('Persalinan ke harus bilangan bulat 1 atau lebih');
    }
    // Drops leading zeros, so "02" is kept as "2".
    persalinanKe = String(Number(ke));
  }
  const blanko = form.files.get(blankoPart.name);
  const blankoName =
    kodeCuti === '5' || kodeCuti === '6'
      ? 'Dokumen pengusulan'
      : 'Scan formulir cuti yang sudah ditandatangani';
  const blankoRefusal = checkPdf(
    blanko,
    `${blankoName} wajib dilampirkan`,
    `${blankoName} harus berupa berkas PDF`,
  );
  if (blankoRefusal) return blankoRefusal;
  // checkPdf has already refused a missing file, but its null result does not tell TypeScript so;
  // this test narrows the type for the return below.
  if (!blanko) return refuse(`${blankoName} wajib dilampirkan`);
  const ketDok = form.files.get(ketDokPart.name);
  // For other leave types the letter is optional, but one that is sent must still be a PDF.
  if (doctorLeaves.includes(kodeCuti) || ketDok !== undefined) {
    const doctorRefusal = checkPdf(
      ketDok,
      'Surat keterangan dokter wajib dilampirkan',
      'Surat keterangan dokter harus berupa berkas PDF',
    );
    if (doctorRefusal) return doctorRefusal;
  }
  return {
    kodeCuti,
    jumlah,
    ketJumlah,
    tglMulai,
    tglSelesai: formatYmd(end),
    alamatCuti: text('alamat_cuti'),
    telpCuti: text('telp_cuti'),
    alasanCuti: text('alasan_cuti'),
    nipTtd,
    namaTtd: officer.nama,
    persalinanKe,
    blanko,
    ketDok: ketDok ?? null,
  };
}
