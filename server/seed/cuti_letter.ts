/*
 * Writes the text of two PDF letters for seeded leave requests. Each function lists its lines with
 * their weight, size and spacing and returns what buildPdf makes of them.
 */
import { buildPdf } from '../files/pdf';
import { monthNames } from '../time/indonesian_names';

type Person = { readonly nama: string; readonly nip: string; readonly jab: string };
type Day = { readonly year: number; readonly month: number; readonly day: number };

/**
 * Months count from 1 while monthNames is indexed from 0, so month 3 reads monthNames[2].
 */
const dayText = (date: Day) => `${date.day} ${monthNames[date.month - 1]} ${date.year}`;

/** The signed leave form (or proposal) of a seeded request. */
export function cutiFormPdf(
  employee: Person,
  jenis: string,
  lama: string,
  start: Day,
  atasan: string,
) {
  // The start of the leave also serves as the date in the title and above the signature. The large
  // last gap leaves room for signing.
  return buildPdf(`Formulir ${jenis} ${dayText(start)}`, [
    { text: 'FORMULIR PERMINTAAN DAN PEMBERIAN CUTI', bold: true, size: 12 },
    { text: `Nama        : ${employee.nama}`, gapBefore: 18 },
    { text: `NIP          : ${employee.nip}` },
    { text: `Jabatan    : ${employee.jab}` },
    { text: `Jenis cuti : ${jenis}`, gapBefore: 12 },
    { text: `Lamanya    : ${lama}, mulai ${dayText(start)}` },
    { text: `Dorvanta, ${dayText(start)}`, gapBefore: 30 },
    { text: 'Pejabat atasan langsung,', gapBefore: 6 },
    { text: atasan, bold: true, gapBefore: 48 },
  ]);
}

/** The doctor's letter of a seeded sick or maternity leave. */
export function cutiDoctorPdf(employee: Person, start: Day, keterangan: string) {
  // Dated on the first day of the leave. The full stop after keterangan is added here, so pass it
  // without one.
  return buildPdf(`Surat Keterangan Dokter ${dayText(start)}`, [
    { text: 'RUMAH SAKIT UMUM DAERAH KOTA DORVANTA', bold: true, size: 14 },
    { text: 'SURAT KETERANGAN DOKTER', bold: true, size: 12, gapBefore: 24 },
    { text: `Nama        : ${employee.nama}`, gapBefore: 18 },
    { text: `NIP          : ${employee.nip}` },
    { text: `Keterangan: ${keterangan}.`, gapBefore: 12 },
    { text: `Dorvanta, ${dayText(start)}`, gapBefore: 30 },
    { text: 'dr. Hendra Kusuma, Sp.OG.', bold: true, gapBefore: 48 },
  ]);
}
