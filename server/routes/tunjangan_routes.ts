/*
 * Reads month and year from the form, then looks up the employee and the allowance row for that
 * period. Both form values pass strict digit checks before any query runs, and each failed step
 * answers with its own message.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { allowanceJson } from '../allowance/allowance_json';
import { AllowanceRepository } from '../allowance/allowance_repository';
import { requestNip } from '../auth/request_nip';
import { sendFailure } from '../http/failure';
import { formText } from '../http/form';

/** A month 1 to 12, written without a leading zero as the app sends it (a leading zero is let by). */
function month(text: string | undefined): number | undefined {
  // The pattern leaves out signs, spaces and decimals, which Number alone would accept: "-1" and "
  // 3" are refused.
  if (text === undefined || !/^\d{1,2}$/.test(text)) return undefined;
  const value = Number(text);
  // Two digits can still be out of range: "0" and "13" give undefined, "12" gives 12.
  return value >= 1 && value <= 12 ? value : undefined;
}

function year(text: string | undefined): number | undefined {
  // Exactly four digits are needed, so "24" is refused and "2024" becomes 2024.
  return text !== undefined && /^\d{4}$/.test(text) ? Number(text) : undefined;
}

/** "tunjangan/get": the signed-in employee's allowance of one month. */
export function registerTunjanganRoutes(api: FastifyInstance, ctx: AppContext): void {
  // Created once at registration and shared by all requests to this route.
  const allowances = new AllowanceRepository(ctx.db);
  api.post('/tunjangan/get', async (request, reply) => {
    const bulan = month(formText(request.body, 'filter_bln'));
    if (bulan === undefined) {
      return sendFailure(reply, 400, 'Bulan tidak valid, gunakan angka 1 sampai 12');
    }
    const tahun = year(formText(request.body, 'filter_thn'));
    if (tahun === undefined) return sendFailure(reply, 400, 'Tahun tidak valid, gunakan 4 angka');
    const nip = requestNip(request);
    const employee = await ctx.employees.find(nip);
    if (!employee) return sendFailure(reply, 404, 'Pegawai tidak ditemukan');
    const row = await allowances.find(nip, tahun, bulan);
    // The employee exists but has no row for this month, so the message differs from the one for
    // an unknown employee.
    if (!row) return sendFailure(reply, 404, 'Data tunjangan bulan ini belum tersedia');
    return { status: true, data: allowanceJson(row, employee) };
  });
}
