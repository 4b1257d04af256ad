import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { gpsSource, qrSource, verification } from '../attendance/sources';
import { requestNip } from '../auth/request_nip';
import { formText } from '../http/form';
import { Refusal } from '../http/refusal';
import { reviewRows } from '../verification/review_rows';
import { dayBounds, parseYmd } from '../time/zoned_time';

const onlySupervisors = new Refusal(403, 'Hanya atasan yang dapat memverifikasi presensi');
const badDates = new Refusal(422, 'Tanggal tidak valid, gunakan format yyyy-MM-dd');

/**
 * "verifikasi/count": how many of the direct staff's app records between "date1" and "date2"
 * (yyyy-MM-dd, both included) still wait for the supervisor's review, by kind. The dashboard's
 * badge reads this small answer instead of two whole lists with their photos' addresses.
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
    const waiting = async (source: string) =>
      (await reviewRows(ctx.db, nip, { ...span, source, search: '', status: verification.waiting }))
        .length;
    const [gps, qr] = await Promise.all([waiting(gpsSource), waiting(qrSource)]);
    return { status: true, data: { [gpsSource]: gps, [qrSource]: qr, total: gps + qr } };
  });
}
