import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { detailJson } from '../attendance/detail_json';
import { requestNip } from '../auth/request_nip';
import { fileUrl } from '../http/file_urls';
import { sendFailure } from '../http/failure';

const notFound = 'Data absensi tidak ditemukan';

/**
 * "verifikasi/detail/" + id: one scan with its evidence and verification trail, for the employee
 * who made it and for that employee's direct supervisor. Anyone else's record is answered like a
 * missing one, so the answer does not tell which ids exist.
 */
export function registerDetailRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get<{ Params: { id: string } }>('/verifikasi/detail/:id', async (request, reply) => {
    const id = /^[1-9]\d{0,14}$/.test(request.params.id) ? Number(request.params.id) : undefined;
    const row = id === undefined ? undefined : await ctx.attendance.find(id);
    const nip = requestNip(request);
    const allowed = row && (row.nip === nip || (await ctx.employees.supervises(nip, row.nip)));
    const employee = allowed ? await ctx.employees.find(row.nip) : undefined;
    if (!row || !employee) return sendFailure(reply, 404, notFound);
    const url = (name: string | null) => fileUrl(request, name);
    return { data: detailJson(row, employee, url, ctx.timeZone) };
  });
}
