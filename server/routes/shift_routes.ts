/*
 * Turns a date and the employee's unit into a shift list: the form's day is checked first, then
 * the employee is found, then the unit's members are each given to shiftOn.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { requestNip } from '../auth/request_nip';
import { unitMembers } from '../employees/colleagues';
import { fullName } from '../employees/profile_json';
import { sendFailure } from '../http/failure';
import { badDayText, formDay } from '../http/form_day';
import { shiftOn } from '../schedule/shift_roster';

/** "shift/get": who of the signed-in employee's unit works which shift on "date". */
export function registerShiftRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/shift/get', async (request, reply) => {
    const date = formDay(request.body, 'date');
    if (!date) return sendFailure(reply, 400, badDayText);
    const employee = await ctx.employees.find(requestNip(request));
    if (!employee) return sendFailure(reply, 404, 'Pegawai tidak ditemukan');
    // Without a unit code there are no colleagues to look up, so the employee stands alone, at
    // index 0.
    const members = employee.kode_ukerja
      ? await unitMembers(ctx.db, employee.kode_ukerja)
      : [employee];
    const list = members.flatMap((member, index) => {
      // The shift depends on the member's place in the list, so a changed order of members can
      // change their shifts. Members with null are dropped only after counting: if index 1 is off,
      // the next member still uses index 2.
      const shift = shiftOn(date, index);
      if (shift === null) return [];
      return [
        {
          shift,
          nama_lengkap: fullName(member),
          kode_ukerja: member.kode_ukerja,
          nip: member.nip,
          ket_jab: member.ket_jab,
          ket_unit_kepeg: member.ket_ukerja,
        },
      ];
    });
    return { status: true, list };
  });
}
