import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { gpsSource, qrSource, verification } from '../attendance/sources';
import { requestNip } from '../auth/request_nip';
import { formText } from '../http/form';
import { badDayText } from '../http/form_day';
import { Refusal } from '../http/refusal';
import { reviewRows } from '../verification/review_rows';
import { dayBounds, formatYmd, parseYmd, zonedParts } from '../time/zoned_time';

const onlySupervisors = new Refusal(403, 'Hanya atasan yang dapat memverifikasi presensi');
const badDates = new Refusal(422, badDayText);

/**
 * "verifikasi/count": how many of the direct staff's app records between "date1" and "date2"
 * (yyyy-MM-dd, both included) still wait for the supervisor's review, by kind. The dashboard's
 * badge reads this small answer instead of two whole lists with their photos' addresses. Records
 * still waiting from before "date1" are told apart in "sejak", by kind: the day of the oldest and
 * how many wait from that day to "date2" (what the list from that day shows); null when none.
 */
export function registerWaitingCountRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/verifikasi/count', async (request, reply) => {
    const nip = requestNip(request);
    if ((await ctx.employees.find(nip))?.is_supervisor !== 1) return onlySupervisors.send(reply);
    const first = parseYmd(formText(request.body, 'date1') ?? '');
    const last = parseYmd(formText(request.body, 'date2') ?? '');
    if (!first || !last) return badDates.send(reply);
    const span = {
      start: dayBounds(first, ctx.timeZone).start,
      end: dayBounds(last, ctx.timeZone).end,
    };
    const waiting = async (source: string, from = span.start) =>
      (
        await reviewRows(ctx.db, nip, {
          start: from,
          end: span.end,
          source,
          search: '',
          status: verification.waiting,
        })
      ).length;
    const since = async (source: string) => {
      const [oldest] = await reviewRows(ctx.db, nip, {
        start: 0,
        end: span.start,
        source,
        search: '',
        status: verification.waiting,
      });
      if (!oldest) return null;
      const day = zonedParts(oldest.record.scan_at, ctx.timeZone);
      const from = dayBounds(day, ctx.timeZone).start;
      return { date: formatYmd(day), count: await waiting(source, from) };
    };
    const [gps, qr, gpsSince, qrSince] = await Promise.all([
      waiting(gpsSource),
      waiting(qrSource),
      since(gpsSource),
      since(qrSource),
    ]);
    return {
      status: true,
      data: {
        [gpsSource]: gps,
        [qrSource]: qr,
        total: gps + qr,
        sejak: { [gpsSource]: gpsSince, [qrSource]: qrSince },
      },
    };
  });
}
