import type { FastifyInstance } from 'fastify';
import { notificationJson } from '../announcements/notification_json';
import type { AppContext } from '../app_context';
import { requestNip } from '../auth/request_nip';

/**
 * How many announcements "notif/get" gives at most: the newest ones. The list has no paging, so
 * an answer that grew with every announcement ever sent would grow the app's work with it.
 */
export const notificationLimit = 100;

/** "notif/get": the signed-in employee's newest announcements, newest first. */
export function registerNotifRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/notif/get', async (request) => {
    const rows = await ctx.announcements.receivedBy(
      requestNip(request),
      ctx.now().getTime(),
      notificationLimit,
    );
    return { data: rows.map((row) => notificationJson(row, ctx.timeZone)) };
  });
}
