/*
 * Builds the PDF that accompanies a seeded request, as a list of text lines handed to buildPdf.
 * The reason code picks one of two layouts, and both take their dates from the same day formatter.
 * Nothing is stored here: the caller gets the bytes as a Buffer.
 */
import { buildPdf } from '../files/pdf';
import { monthNames } from '../time/indonesian_names';

type Person = { readonly nama: string; readonly nip: string; readonly jab: string };
type Day = { readonly year: number; readonly month: number; readonly day: number };

/**
 * Months count from 1 while the name list is indexed from 0, hence the minus one: month 3 reads
 * monthNames[2].
 */
const dayText = (date: Day) => `${date.day} ${monthNames[date.month - 1]} ${date.year}`;

/** The supporting document of a seeded request: a doctor's note, or the employee's letter. */
export function izinLetterPdf(
  employee: Person,
  alasan: 'sakit' | 'lainnya',
  keterangan: string,
  start: Day,
  lama: number,
): Buffer {
  // The clinic's note leaves out the employee's position, so jab has no effect in this branch. The
  // note is dated on the first day of absence.
  if (alasan === 'sakit') {
    return buildPdf(`Surat Keterangan Sakit ${dayText(start)}`, [
      { text: 'KLINIK PRATAMA SEHAT DORVANTA', bold: true, size: 14 },
      { text: 'Jl. Melati No. 7, Kota Dorvanta', size: 10 },
      { text: 'SURAT KETERANGAN SAKIT', bold: true, size: 12, gapBefore: 24 },
      { text: 'Yang bertanda tangan di bawah ini menerangkan bahwa:', gapBefore: 18 },
      { text: `Nama        : ${employee.nama}`, gapBefore: 6 },
      { text: `NIP          : ${employee.nip}` },
      { text: `perlu beristirahat selama ${lama} hari mulai ${dayText(start)}.`, gapBefore: 12 },
      { text: `Keterangan: ${keterangan}.` },
      { text: `Dorvanta, ${dayText(start)}`, gapBefore: 30 },
      { text: 'dr. Sari Wulandari', bold: true, gapBefore: 48 },
    ]);
  }
  // Reached for 'lainnya' only, since the branch above returns. The employee's name appears twice,
  // in the details and as the closing signature.
  return buildPdf(`Surat Permohonan Izin ${dayText(start)}`, [
    { text: 'SURAT PERMOHONAN IZIN', bold: true, size: 12 },
    { text: 'Yang bertanda tangan di bawah ini:', gapBefore: 18 },
    { text: `Nama        : ${employee.nama}`, gapBefore: 6 },
    { text: `NIP          : ${employee.nip}` },
    { text: `Jabatan    : ${employee.jab}` },
    { text: `mengajukan izin selama ${lama} hari mulai ${dayText(start)}`, gapBefore: 12 },
    { text: `untuk keperluan: ${keterangan}.` },
    { text: `Dorvanta, ${dayText(start)}`, gapBefore: 30 },
    { text: employee.nama, bold: true, gapBefore: 48 },
  ]);
}
