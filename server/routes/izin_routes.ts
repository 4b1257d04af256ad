/*
 * Turns HTTP requests about permissions into reads and writes of the izin table, each tied to the
 * NIP of the signed-in caller. Reading takes a row from the repository and shapes it into JSON
 * with the employee's data and file addresses. Filing passes through stages that must keep their
 * order: parse the form, admit the write, validate the fields, then check, insert and record the
 * answer in one transaction. Expected refusals travel as returned values and are sent by the
 * handler, not thrown.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { requestNip } from '../auth/request_nip';
import { inTransaction, lockForWriting } from '../db/in_transaction';
import { fileUrl } from '../http/file_urls';
import { sendFailure } from '../http/failure';
import { badDayText, formDayFilter } from '../http/form_day';
import { readMultipart } from '../http/read_multipart';
import { Refusal } from '../http/refusal';
import { admitWrite, answerWithRecord } from '../idempotency/idempotent_writes';
import { izinDetailJson, izinListJson } from '../izin/izin_json';
import { IzinRepository } from '../izin/izin_repository';
import type { IzinRow } from '../izin/izin_row';
import { izinStatus } from '../izin/izin_status';
import { dokPendukungPart, readIzinSubmission } from '../izin/read_izin_submission';

const notFound = 'Data izin tidak ditemukan';
/**
 * The same object is recorded with the insert and returned to the client, so the two cannot
 * differ.
 */
const filed = { status: true, message: 'Pengajuan izin berhasil dikirim' } as const;

const reasonNames: Record<string, string> = { sakit: 'Izin Sakit', lainnya: 'Izin Lainnya' };

/**
 * Names the clashing request and its dates, for example "Izin Sakit" with "(2024-03-30 s.d.
 * 2024-04-01)". A reason without an entry above is called just "Izin".
 */
function overlapRefusal(clash: IzinRow): Refusal {
  const name = reasonNames[clash.alasan] ?? 'Izin';
  return new Refusal(
    422,
    `Tanggal izin bertabrakan dengan ${name} yang sudah diajukan ` +
      `(${clash.tgl_mulai} s.d. ${clash.tgl_selesai})`,
  );
}

/**
 * The employee's permission requests: "ijin/usulan" lists them (all, or those covering the form's
 * "date"), "ijin/usulan/" + id gives one of the employee's own, "ijin/submit" files a new one.
 */
export function registerIzinRoutes(api: FastifyInstance, ctx: AppContext): void {
  const izin = new IzinRepository(ctx.db);

  api.post('/ijin/usulan', async (request, reply) => {
    // A form without a date is valid and leaves the list unfiltered. Only a date that is no real
    // day is refused.
    const filter = formDayFilter(request.body, 'date');
    if (!filter.valid) return sendFailure(reply, 422, badDayText);
    const nip = requestNip(request);
    // One lookup serves every row, since all of them belong to the caller.
    const employee = await ctx.employees.find(nip);
    const url = (name: string | null) => fileUrl(request, name);
    const rows = await izin.ofEmployee(nip, filter.day);
    return { list: rows.map((row) => izinListJson(row, employee, url, ctx.timeZone)) };
  });

  api.get<{ Params: { id: string } }>('/ijin/usulan/:id', async (request, reply) => {
    // At most 15 digits and no leading zero: the largest, 999999999999999, is below 2^53, so
    // Number keeps it exact. Anything else, such as "0" or "abc", skips the query and ends in the
    // 404.
    const id = /^[1-9]\d{0,14}$/.test(request.params.id) ? Number(request.params.id) : undefined;
    const row = id === undefined ? undefined : await izin.find(id);
    // Another employee's request is answered like an unknown one: ids reveal nothing.
    if (!row || row.nip !== requestNip(request)) return sendFailure(reply, 404, notFound);
    const url = (name: string | null) => fileUrl(request, name);
    return { data: izinDetailJson(row, await ctx.employees.find(row.nip), url, ctx.timeZone) };
  });

  api.post('/ijin/submit', async (request, reply) => {
    // The body is read first because admitting the write needs the fingerprint of its content.
    const form = await readMultipart(request, [dokPendukungPart]);
    if (form instanceof Refusal) return form.send(reply);
    // A true result means the reply has already been dealt with, so the handler must neither
    // validate nor store anything more.
    if (await admitWrite(ctx.idempotency, request, reply, form.fingerprint)) return reply;
    const input = readIzinSubmission(form);
    if (input instanceof Refusal) return input.send(reply);
    const nip = requestNip(request);
    // The overlap check and the insert run in one transaction, so that two requests sent at
    // once cannot both pass it.
    const clash = await inTransaction(ctx.db, async (trx): Promise<IzinRow | undefined> => {
      // The lock has to precede the overlap query. Taken after it, two transactions could both
      // have read the table without the other's row.
      await lockForWriting(trx, 'izin');
      // Bound to the transaction. The repository made above works on ctx.db and would run outside
      // it.
      const inTrx = new IzinRepository(trx);
      const found = await inTrx.overlapping(nip, input.tglMulai, input.tglSelesai);
      if (found) return found;
      // The document is saved while this row is built, after the overlap check, so a clash writes
      // no file.
      await inTrx.insert({
        nip,
        alasan: input.alasan,
        lama: input.lama,
        tgl_mulai: input.tglMulai,
        tgl_selesai: input.tglSelesai,
        keterangan: input.keterangan,
        dok_file: ctx.files.save(input.dokumen, 'pdf'),
        submitted_at: ctx.now().getTime(),
        atasan_status: izinStatus.waiting,
        atasan_nip: null,
        atasan_nama: null,
        atasan_jab: null,
        atasan_ukerja: null,
        atasan_at: null,
        atasan_alasan: null,
        admin_status: izinStatus.waiting,
        admin_nip: null,
        admin_nama: null,
        admin_jab: null,
        admin_ukerja: null,
        admin_at: null,
        admin_alasan: null,
      });
      // Recorded through the same transaction, so the new row and its remembered answer are
      // committed together or not at all.
      await answerWithRecord(request, filed, trx);
      return undefined;
    });
    if (clash) return overlapRefusal(clash).send(reply);
    return filed;
  });
}
