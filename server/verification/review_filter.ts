import { gpsSource, qrSource } from '../attendance/sources';
import { formText } from '../http/form';
import { badDayText } from '../http/form_day';
import { Refusal } from '../http/refusal';
import { dayBounds, parseYmd } from '../time/zoned_time';

/** What "verifikasi/get" asks for: a span of days, the record's source, a search, a status. */
export interface ReviewFilter {
  readonly start: number;
  readonly end: number;
  readonly source: string;
  /** Lower case; "" for none. */
  readonly search: string;
  /** The supervisor's status code, or null for every status. */
  readonly status: string | null;
}

const sources = new Set([gpsSource, qrSource]);
const statuses = new Set(['0', '1', '2']);

/** Reads the list form; a field it cannot use is refused with the reason. */
export function readReviewFilter(body: unknown, timeZone: string): ReviewFilter | Refusal {
  const first = parseYmd(formText(body, 'date1') ?? '');
  const last = parseYmd(formText(body, 'date2') ?? '');
  if (!first || !last) {
    return new Refusal(422, badDayText);
  }
  const source = formText(body, 'jns_presensi') ?? '';
  if (!sources.has(source)) {
    return new Refusal(422, 'Jenis presensi harus MOBILEAPP atau QRSCAN');
  }
  const status = formText(body, 'show_verif') ?? '';
  if (status !== '' && !statuses.has(status)) {
    return new Refusal(422, 'Status verifikasi tidak dikenali');
  }
  return {
    start: dayBounds(first, timeZone).start,
    end: dayBounds(last, timeZone).end,
    source,
    search: (formText(body, 'search_key') ?? '').toLowerCase(),
    status: status === '' ? null : status,
  };
}
