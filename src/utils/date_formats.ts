import { format } from 'date-fns';
import { id } from 'date-fns/locale/id';

/** The date patterns the screens show, always with Indonesian month and day names. */
export const datePatterns = {
  tanggal: 'dd MMMM yyyy',
  tanggalJam: 'dd MMMM yyyy, HH:mm',
  /** Hours 1 to 24: a quarter past midnight reads 24:15. */
  jam: 'kk:mm',
  hariTanggal: 'EEEE, dd MMMM yyyy',
} as const;

/** Formats `date` with a date-fns pattern in the Indonesian locale. */
export function formatId(date: Date, pattern: string): string {
  return format(date, pattern, { locale: id });
}

/** "01 Maret 2024" */
export const formatTanggal = (date: Date) => formatId(date, datePatterns.tanggal);
/** "01 Maret 2024, 00:15" */
export const formatTanggalJam = (date: Date) => formatId(date, datePatterns.tanggalJam);
/** "24:15" for a quarter past midnight. */
export const formatJam = (date: Date) => formatId(date, datePatterns.jam);
/** "Jumat, 01 Maret 2024" */
export const formatHariTanggal = (date: Date) => formatId(date, datePatterns.hariTanggal);
