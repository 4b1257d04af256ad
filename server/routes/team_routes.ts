/*
 * Answers with one entry per team member, joining the employee record with that member's
 * attendance on the requested day. The date is checked before any lookup, and the employee's own
 * record decides which team is read.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { requestNip } from '../auth/request_nip';
import { teamOf } from '../employees/colleagues';
import { fullName } from '../employees/profile_json';
import { sendFailure } from '../http/failure';
import { fileUrl } from '../http/file_urls';
import { badDayText, formDay } from '../http/form_day';
import { teamDay } from '../team/team_day';

/** "team/get": the signed-in employee's team with each member's arrival and departure on "date". */
export function registerTeamRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/team/get', async (request, reply) => {
    const date = formDay(request.body, 'date');
    if (!date) return sendFailure(reply, 400, badDayText);
    const employee = await ctx.employees.find(requestNip(request));
    if (!employee) return sendFailure(reply, 404, 'Pegawai tidak ditemukan');
    const members = await teamOf(ctx.db, employee);
    // The members' days are looked up concurrently, but Promise.all keeps the order of members. If
    // one lookup fails, the whole request fails rather than giving a partial list.
    const list = await Promise.all(
      members.map(async (member) => ({
        nama_lengkap: fullName(member),
        nip: member.nip,
        ket_unit_kepeg: member.ket_ukerja,
        ket_jab: member.ket_jab,
        foto: fileUrl(request, member.photo_file),
        absensi: await teamDay(ctx.attendance, member.nip, date, ctx.timeZone),
      })),
    );
    return { status: true, list };
  });
}
