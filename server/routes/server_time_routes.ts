/*
 * Reads the clock once, converts it to the configured time zone and fills all the time fields from
 * that one reading, so they cannot disagree across a second or midnight. The numbers are sent as
 * text.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { dayNames, monthNames } from '../time/indonesian_names';
import { formatHms, formatYmd, zonedParts } from '../time/zoned_time';

/**
 * Pads to two digits: 9 gives "09", 12 stays "12".
 */
const two = (value: number) => String(value).padStart(2, '0');

/** "server/time": the city's wall clock, as the bare answer object. */
export function registerServerTimeRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/server/time', async () => {
    const now = zonedParts(ctx.now().getTime(), ctx.timeZone);
    return {
      status: true,
      message: 'Waktu server',
      servertime: `${formatYmd(now)} ${formatHms(now)}`,
      year: String(now.year),
      month: two(now.month),
      month_txt: monthNames[now.month - 1],
      day: two(now.day),
      day_txt: dayNames[now.weekday],
      hour: two(now.hour),
      minute: two(now.minute),
      second: two(now.second),
    };
  });
}
