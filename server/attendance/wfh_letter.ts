/*
 * Builds the assignment letter as a PDF held in memory, from the employee, the signer, a date and
 * a letter number. The date is first turned into a weekday and a text, and that one text serves
 * the title, the body and the signing line, so they cannot differ. Nothing is looked up or stored
 * here.
 */
import { buildPdf } from '../files/pdf';
import { dayNames, monthNames } from '../time/indonesian_names';
import { addDays } from '../time/zoned_time';

type Person = { readonly nama: string; readonly nip: string; readonly jab: string };

/** The signed work-from-home assignment that a GPS check-in carries as its document. */
export function wfhLetterPdf(
  employee: Person,
  signer: Person,
  date: { year: number; month: number; day: number },
  number: number,
): Buffer {
  // Moving by zero days leaves the date as it is and serves only to get its weekday.
  const weekday = addDays(date, 0).weekday;
  // Months count from 1 and the names from index 0, so month 3 reads `monthNames[2]`.
  const dateText = `${date.day} ${monthNames[date.month - 1]} ${date.year}`;
  // With number 7 and year 2030 the reference line reads "Nomor: 800/7/Diskominfo/2030"; the
  // number is not padded.
  return buildPdf(`Surat Tugas Bekerja dari Rumah ${dateText}`, [
    { text: 'PEMERINTAH KOTA DORVANTA', bold: true, size: 14 },
    { text: 'DINAS KOMUNIKASI DAN INFORMATIKA', bold: true, size: 13 },
    { text: 'Jl. Merdeka No. 1, Kota Dorvanta', size: 10 },
    { text: 'SURAT TUGAS BEKERJA DARI RUMAH', bold: true, size: 12, gapBefore: 24 },
    { text: `Nomor: 800/${number}/Diskominfo/${date.year}`, size: 10 },
    { text: 'Yang bertanda tangan di bawah ini menugaskan:', gapBefore: 18 },
    { text: `Nama        : ${employee.nama}`, gapBefore: 6 },
    { text: `NIP          : ${employee.nip}` },
    { text: `Jabatan    : ${employee.jab}` },
    {
      text: `untuk bekerja dari rumah pada hari ${dayNames[weekday]}, ${dateText},`,
      gapBefore: 12,
    },
    { text: 'dengan tetap menyelesaikan tugas kedinasan dan dapat dihubungi selama jam kerja.' },
    { text: 'Demikian surat tugas ini dibuat untuk dilaksanakan dengan penuh tanggung jawab.' },
    { text: `Dorvanta, ${dateText}`, gapBefore: 30 },
    { text: signer.jab },
    { text: signer.nama, bold: true, gapBefore: 48 },
    { text: `NIP ${signer.nip}` },
  ]);
}
