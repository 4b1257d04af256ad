/*
 * Turns the parsed parts of a multipart permission form into a typed submission, or into a 422
 * refusal whose message names the first check that failed. Refusals are returned, not thrown, so a
 * caller has to tell the two results apart before using one.
 */
import { detectFileType } from '../files/detect_type';
import type { FilePart } from '../http/file_part';
import type { MultipartForm } from '../http/multipart_form';
import { Refusal } from '../http/refusal';
import { lastStartDay, lastStartDayText } from '../time/last_day';
import { addDays, formatYmd, parseYmd } from '../time/zoned_time';
import type { IzinSubmission } from './izin_submission';

export const dokPendukungPart: FilePart = {
  name: 'dok_pendukung',
  label: 'dokumen pendukung',
  maxBytes: 5 * 1024 * 1024,
};

/** The reasons the form offers, as it sends them (lower-cased). */
export const izinReasons = ['sakit', 'lainnya'] as const;

/** A request covers at most a year. */
export const maxLamaHari = 365;

const refuse = (error: string) => new Refusal(422, error);

/** Checks a submitted request: every text part present, then the days, the date, the document. */
export function readIzinSubmission(form: MultipartForm): IzinSubmission | Refusal {
  // A missing part and one of only spaces both become '', so the emptiness checks below cover
  // both.
  const text = (name: string) => form.fields.get(name)?.trim() ?? '';
  const alasan = text('alasan').toLowerCase();
  const tglMulai = text('tgl_mulai');
  const lamaText = text('lama');
  const keterangan = text('keterangan');
  if (alasan === '') return refuse('Alasan izin wajib diisi');
  if (tglMulai === '') return refuse('Tanggal mulai wajib diisi');
  if (lamaText === '') return refuse('Lama hari wajib diisi');
  if (keterangan === '') return refuse('Keterangan izin wajib diisi');
  if (!(izinReasons as readonly string[]).includes(alasan)) {
    return refuse('Alasan izin tidak dikenali, pilih Sakit atau Lainnya');
  }
  // Text that is not one to four digits, such as "-3" or "1.5", becomes NaN, which fails both
  // comparisons below and is refused with "0" and "366".
  const lama = /^\d{1,4}$/.test(lamaText) ? Number(lamaText) : Number.NaN;
  if (!(lama >= 1 && lama <= maxLamaHari)) {
    return refuse(`Lama hari harus bilangan bulat 1 sampai ${maxLamaHari}`);
  }
  const start = parseYmd(tglMulai);
  if (!start) return refuse('Tanggal mulai tidak valid, gunakan format yyyy-MM-dd');
  // Comparing strings works because year-first, zero-padded dates sort in calendar order.
  if (formatYmd(start) > lastStartDay) {
    return refuse(`Tanggal mulai tidak boleh setelah ${lastStartDayText}`);
  }
  const dokumen = form.files.get(dokPendukungPart.name);
  if (!dokumen || dokumen.length === 0) return refuse('Dokumen pendukung wajib dilampirkan');
  if (detectFileType(dokumen) !== 'pdf') return refuse('Dokumen pendukung harus berupa berkas PDF');
  // The first day counts, hence lama - 1: three days from 2024-01-30 end on 2024-02-01, and one
  // day ends on its start.
  return {
    alasan,
    lama,
    tglMulai: formatYmd(start),
    tglSelesai: formatYmd(addDays(start, lama - 1)),
    keterangan,
    dokumen,
  };
}
