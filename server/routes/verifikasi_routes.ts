/*
 * Both routes find the caller by NIP and go on only for a supervisor. Listing turns the form into
 * a filter, fetches the rows and shapes them as JSON. Deciding passes a chain of checks in a fixed
 * order (repeated request, role, record, source, decision, note), and the first that fails gives
 * the answer. Only then does a transaction write the decision.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppContext } from '../app_context';
import { gpsSource, qrSource, verification } from '../attendance/sources';
import { requestNip } from '../auth/request_nip';
import { inTransaction } from '../db/in_transaction';
import { fileUrl } from '../http/file_urls';
import { readMultipart } from '../http/read_multipart';
import { Refusal } from '../http/refusal';
import { admitWrite, answerWithRecord } from '../idempotency/idempotent_writes';
import { recordDecision } from '../verification/record_decision';
import { readReviewFilter } from '../verification/review_filter';
import { reviewJson } from '../verification/review_json';
import { reviewRows } from '../verification/review_rows';

const onlySupervisors = new Refusal(403, 'Hanya atasan yang dapat memverifikasi presensi');
/**
 * Keyed by decision code, so finding the message is also the check of the code: "5" finds none and
 * is answered with 422.
 */
const decisions: Record<string, string> = {
  [verification.accepted]: 'Presensi berhasil diterima',
  [verification.refused]: 'Presensi berhasil ditolak',
};

/**
 * The supervisor's review: "verifikasi/get" lists the direct staff's app records for a filter,
 * "verifikasi/act/" + id records the supervisor's decision on one of them, once.
 */
export function registerVerifikasiRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/verifikasi/get', async (request, reply: FastifyReply) => {
    const nip = requestNip(request);
    // An employee who is not found gives undefined, which is not 1 either, and gets the same 403.
    if ((await ctx.employees.find(nip))?.is_supervisor !== 1) return onlySupervisors.send(reply);
    const filter = readReviewFilter(request.body, ctx.timeZone);
    if (filter instanceof Refusal) return filter.send(reply);
    // The address depends on the request, so it is bound here and `reviewJson` needs to pass only
    // a file name.
    const url = (name: string | null) => fileUrl(request, name);
    const rows = await reviewRows(ctx.db, nip, filter);
    return { list: rows.map((row) => reviewJson(row, url, ctx.timeZone)) };
  });

  api.post<{ Params: { id: string } }>('/verifikasi/act/:id', async (request, reply) => {
    const form = await readMultipart(request, []);
    if (form instanceof Refusal) return form.send(reply);
    // The form has to be read first, because its fingerprint is part of this check. When it gives
    // true, the handler stops and no decision is recorded.
    if (await admitWrite(ctx.idempotency, request, reply, form.fingerprint)) return reply;
    const nip = requestNip(request);
    const supervisor = await ctx.employees.find(nip);
    if (supervisor?.is_supervisor !== 1) return onlySupervisors.send(reply);
    // At most 15 digits, so the largest id, 999999999999999, is still exact as a number (the limit
    // is about 9.007e15). "abc", "0" and "007" give undefined and skip the lookup.
    const id = /^[1-9]\d{0,14}$/.test(request.params.id) ? Number(request.params.id) : undefined;
    const record = id === undefined ? undefined : await ctx.attendance.find(id);
    // Another team's record is answered like a missing one, so that ids tell nothing of it.
    if (id === undefined || !record || !(await ctx.employees.supervises(nip, record.nip))) {
      return new Refusal(404, 'Data presensi tidak ditemukan').send(reply);
    }
    // Comes after the ownership check; earlier, its 422 would reveal that another team's record
    // exists.
    if (record.cloud_id !== gpsSource && record.cloud_id !== qrSource) {
      return new Refusal(422, 'Presensi mesin sidik jari tidak memerlukan verifikasi').send(reply);
    }
    const code = form.fields.get('tindak_lanjut') ?? '';
    const message = decisions[code];
    if (message === undefined) {
      return new Refusal(422, 'Tindak lanjut harus 1 (terima) atau 2 (tolak)').send(reply);
    }
    const alasan = form.fields.get('alasan') ?? '';
    // Only a rejection needs a note; an acceptance is recorded without one too.
    if (code === verification.refused && alasan.trim() === '') {
      return new Refusal(422, 'Alasan penolakan tidak boleh kosong').send(reply);
    }
    const answer = { status: true, message };
    // The decision and the answer kept for a repeated request share one transaction, so neither is
    // stored without the other. A decision that was not recorded gives false, keeps no answer and
    // becomes the 409 below.
    const recorded = await inTransaction(ctx.db, async (trx) => {
      if (!(await recordDecision(trx, id, supervisor, code, alasan, ctx.now().getTime()))) {
        return false;
      }
      await answerWithRecord(request, answer, trx);
      return true;
    });
    if (!recorded) return new Refusal(409, 'Presensi ini sudah diverifikasi atasan').send(reply);
    return answer;
  });
}
