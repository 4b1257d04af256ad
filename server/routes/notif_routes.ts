import type { FastifyInstance } from 'fastify';
import { notificationJson } from '../announcements/notification_json';
import type { AppContext } from '../app_context';
import { requestNip } from '../auth/request_nip';

/** "notif/get": the signed-in employee's announcements, newest first. */
export function registerNotifRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/notif/get', async (request) => {
    const rows = ctx.announcements.receivedBy(requestNip(request), ctx.now().getTime());
    return { data: rows.map((row) => notificationJson(row, ctx.timeZone)) };
  });
}
