/*
 * Collects attendance records for tests by asking the API for one day at a time and joining the
 * answers into a single list, oldest day first.
 */
import type { FastifyInstance } from 'fastify';
import { addDays, parseYmd, formatYmd } from '../time/zoned_time';
import { postForm, today } from './test_server';

/**
 * The date is the day that was asked for, added here; the other fields come from the answer and
 * are typed, not checked.
 */
export interface HistoryRecord {
  readonly date: string;
  readonly id: string;
  readonly cloud_id: string;
  readonly pin: string;
  readonly scan_date: string;
  readonly verify: string;
  readonly status_scan: string;
  readonly status_verifikasi_atasan: string;
  readonly status_verifikasi_admin: string;
}

/** Every record of "absensi/get" from `days` days before the test's today up to today. */
export async function historyOf(
  app: FastifyInstance,
  token: string,
  days = 70,
): Promise<HistoryRecord[]> {
  const start = parseYmd(today);
  if (!start) throw new Error('bad test date');
  const records: HistoryRecord[] = [];
  // Both ends are included, so the default of 70 makes 71 requests, from 2024-01-03 to 2024-03-13.
  for (let offset = -days; offset <= 0; offset += 1) {
    const date = formatYmd(addDays(start, offset));
    const answer = await postForm(app, 'absensi/get', { date }, token);
    if (answer.statusCode !== 200) throw new Error(`absensi/get ${date}: ${answer.statusCode}`);
    for (const record of answer.json<{ data: Omit<HistoryRecord, 'date'>[] }>().data) {
      records.push({ date, ...record });
    }
  }
  return records;
}
