/*
 * Looks up the employee by the NIP of the request and answers with the profile, whose photo
 * address is built from the same request.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { requestNip } from '../auth/request_nip';
import { profileJson } from '../employees/profile_json';
import { fileUrl } from '../http/file_urls';
import { sendFailure } from '../http/failure';

/** "personal": the signed-in employee's profile. */
export function registerProfileRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/personal', async (request, reply) => {
    const employee = await ctx.employees.find(requestNip(request));
    // A request can carry a NIP for which no employee is found; profileJson needs a record, so it
    // stops here.
    if (!employee) return sendFailure(reply, 404, 'Pegawai tidak ditemukan');
    return { data: profileJson(employee, fileUrl(request, employee.photo_file)) };
  });
}
