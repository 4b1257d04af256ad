/*
 * A request passes through the id check, the row lookup, the permission check and the employee
 * lookup in that order, and the first to fail decides the answer.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { detailJson } from '../attendance/detail_json';
import { requestNip } from '../auth/request_nip';
import { fileUrl } from '../http/file_urls';
import { sendFailure } from '../http/failure';

/**
 * "verifikasi/detail/" + id: one scan with its evidence and verification trail, for the employee
 * who made it and for that employee's direct supervisor.
 */
export function registerDetailRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get<{ Params: { id: string } }>('/verifikasi/detail/:id', async (request, reply) => {
    // Accepts 1 to 15 digits with no leading zero, which keeps the number below 10^15 and so
    // exactly representable; "0", "007" and "abc" end as a 404 without a lookup.
    const id = /^[1-9]\d{0,14}$/.test(request.params.id) ? Number(request.params.id) : undefined;
    const row = id === undefined ? undefined : ctx.attendance.find(id);
    if (!row) return sendFailure(reply, 404, 'Data absensi tidak ditemukan');
    const nip = requestNip(request);
    if (row.nip !== nip && !ctx.employees.supervises(nip, row.nip)) {
      return sendFailure(reply, 403, 'Anda tidak berhak melihat data absensi ini');
    }
    const employee = ctx.employees.find(row.nip);
    if (!employee) return sendFailure(reply, 404, 'Data absensi tidak ditemukan');
    // Bound to this request because fileUrl needs it to build an address.
    const url = (name: string | null) => fileUrl(request, name);
    return { data: detailJson(row, employee, url, ctx.timeZone) };
  });
}
