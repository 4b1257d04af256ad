/*
 * Serves an employee's attendance for one day, as a two-sided summary or as the full list. Both
 * handlers turn the form's date into start and end moments first and answer 422 before any lookup
 * when that fails. The employee comes from the signed-in request, not from the form, so a caller
 * cannot ask for someone else's day.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppContext } from '../app_context';
import { absensiJson, dataAbsensiJson } from '../attendance/attendance_json';
import type { AttendanceRow } from '../attendance/attendance_row';
import { keteranganFor, notYetText } from '../attendance/keterangan';
import { arrival, departure } from '../attendance/sources';
import { requestNip } from '../auth/request_nip';
import type { EmployeeRow } from '../employees/employee_row';
import { sendFailure } from '../http/failure';
import { formText } from '../http/form';
import { badDayText } from '../http/form_day';
import { dayBounds, parseYmd, zonedParts } from '../time/zoned_time';

function badDate(reply: FastifyReply): FastifyReply {
  return sendFailure(reply, 422, badDayText);
}

/** The moments the form's "date" starts and ends in the city's zone. */
function bounds(body: unknown, timeZone: string): { start: number; end: number } | undefined {
  // A missing field is treated like an empty one, which does not parse, so both end in the same
  // refusal.
  const date = parseYmd(formText(body, 'date') ?? '');
  return date && dayBounds(date, timeZone);
}

function side(
  ctx: AppContext,
  employee: EmployeeRow | undefined,
  statusScan: string,
  row: AttendanceRow | undefined,
) {
  // An unknown employee gives null times here, and the wording is left to keteranganFor.
  const schedule = {
    masuk: employee?.presensi_masuk ?? null,
    keluar: employee?.presensi_keluar ?? null,
  };
  const keterangan = row
    ? keteranganFor(statusScan, zonedParts(row.scan_at, ctx.timeZone), schedule)
    : notYetText;
  return dataAbsensiJson(statusScan, row, ctx.timeZone, keterangan);
}

/** "absensi/get_home" (a day's first arrival and last departure) and "absensi/get" (all scans). */
export function registerAbsensiRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/absensi/get_home', async (request, reply) => {
    const day = bounds(request.body, ctx.timeZone);
    if (!day) return badDate(reply);
    const nip = requestNip(request);
    const rows = await ctx.attendance.between(nip, day.start, day.end);
    const employee = await ctx.employees.find(nip);
    // Relies on the rows being in time order: the first match is the earliest arrival, and
    // searching from the end finds the latest departure. With departures at 16:00 and 20:00, the
    // one at 20:00 is shown.
    const first = rows.find((row) => row.status_scan === arrival);
    const last = rows.findLast((row) => row.status_scan === departure);
    return {
      data: {
        masuk: side(ctx, employee, arrival, first),
        keluar: side(ctx, employee, departure, last),
      },
    };
  });

  api.post('/absensi/get', async (request, reply) => {
    const day = bounds(request.body, ctx.timeZone);
    if (!day) return badDate(reply);
    const rows = await ctx.attendance.between(requestNip(request), day.start, day.end);
    return { data: rows.map((row) => absensiJson(row, ctx.timeZone)) };
  });
}
