/*
 * Answers the leave endpoints from one repository and the shared app context. The three reads go
 * from the caller's NIP to a lookup and out as JSON. Submitting keeps a fixed order: parse the
 * multipart form, let the idempotency check take over a request it does not admit, validate the
 * fields, then number, check and insert under a write lock. A step that fails yields a Refusal
 * value, which becomes the reply, so the success body leaves only after the transaction has ended
 * without one.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { requestNip } from '../auth/request_nip';
import { cutiListJson } from '../cuti/cuti_json';
import { CutiRepository } from '../cuti/cuti_repository';
import type { CutiRow } from '../cuti/cuti_row';
import { annualLeave, cutiStatus, cutiTypes } from '../cuti/cuti_types';
import { officerJson, officersFor } from '../cuti/officers';
import { blankoPart, ketDokPart, readCutiSubmission } from '../cuti/read_cuti_submission';
import { lockForWriting } from '../db/in_transaction';
import { refusalOrCommit } from '../db/refusal_or_commit';
import { sendFailure } from '../http/failure';
import { badDayText, formDayFilter } from '../http/form_day';
import { readMultipart } from '../http/read_multipart';
import { Refusal } from '../http/refusal';
import { admitWrite, answerWithRecord } from '../idempotency/idempotent_writes';
import { formatYmd, zonedParts } from '../time/zoned_time';
import type { UploadedFile } from '../files/uploaded_file';

const filed = { status: true, message: 'Pengajuan cuti berhasil dikirim' } as const;

/**
 * The employee's leave requests: "cuti/usulan" lists them (all, or those whose leave covers the
 * form's "date"), "cuti/kuota" the annual days left this year and last, "cuti/suggest/pegawai"
 * the officers who may sign, "cuti/submit" files a new request, unless it shares a day with one
 * waiting or accepted.
 */
export function registerCutiRoutes(api: FastifyInstance, ctx: AppContext): void {
  const cuti = new CutiRepository(ctx.db);
  // Worked out on each call, not once at registration, so the years move on while the server runs.
  // The year is that of the app's time zone; during 2024 this gives [2024, 2023].
  const quotaYears = () => {
    const year = zonedParts(ctx.now().getTime(), ctx.timeZone).year;
    return [year, year - 1];
  };

  api.post('/cuti/usulan', async (request, reply) => {
    const filter = formDayFilter(request.body, 'date');
    if (!filter.valid) return sendFailure(reply, 422, badDayText);
    const nip = requestNip(request);
    const employee = await ctx.employees.find(nip);
    const rows = await cuti.ofEmployee(nip, filter.day);
    // Every row belongs to the same NIP, so the employee is looked up once and reused for the
    // whole list.
    return { list: rows.map((row) => cutiListJson(row, employee, ctx.timeZone)) };
  });

  api.get('/cuti/kuota', async (request) => {
    const rows = await cuti.kuota(requestNip(request), quotaYears());
    return { kuota: rows.map((row) => ({ year: row.year, value: row.value })) };
  });

  api.get('/cuti/suggest/pegawai', async (request) => ({
    list: (await officersFor(requestNip(request), ctx.employees)).map(officerJson),
  }));

  api.post('/cuti/submit', async (request, reply) => {
    const form = await readMultipart(request, [blankoPart, ketDokPart]);
    if (form instanceof Refusal) return form.send(reply);
    // Needs the form's fingerprint, so it cannot run before the form is read. A truthy result
    // means the reply is already dealt with, and nothing below may run.
    if (await admitWrite(ctx.idempotency, request, reply, form.fingerprint)) return reply;
    const nip = requestNip(request);
    // One clock reading serves the validation date, submitted_at and the year in the number, so
    // they agree even when a request straddles midnight.
    const now = ctx.now().getTime();
    const input = readCutiSubmission(form, {
      applicantNip: nip,
      today: formatYmd(zonedParts(now, ctx.timeZone)),
      officers: await officersFor(nip, ctx.employees),
    });
    if (input instanceof Refusal) return input.send(reply);
    // The documents are stored only once the request is accepted.
    const row = (nomor: string) => ({
      nip,
      nomor,
      kode_cuti: input.kodeCuti,
      jumlah: input.jumlah,
      ket_jumlah: input.ketJumlah,
      tgl_mulai: input.tglMulai,
      tgl_selesai: input.tglSelesai,
      telp_cuti: input.telpCuti,
      alamat_cuti: input.alamatCuti,
      alasan_cuti: input.alasanCuti,
      persalinan_ke: input.persalinanKe,
      nip_ttd: input.nipTtd,
      nama_ttd: input.namaTtd,
      ...storedFiles(input.blanko, input.ketDok),
      submitted_at: now,
      status: cutiStatus.waiting,
      verifikator: null,
      nama_verifikator: null,
      verified_at: null,
      msg: null,
    });
    // The number, the overlap check and the insert run in one transaction that keeps other
    // leave writes out, so that two requests sent at once can neither both pass the check nor
    // share a number.
    const outcome = await refusalOrCommit(ctx.db, async (trx) => {
      // Comes before the overlap check and the count; taken later, another request could insert
      // between those reads and this insert.
      await lockForWriting(trx, 'cuti');
      const inTrx = new CutiRepository(trx);
      const clash = await inTrx.overlapping(nip, input.tglMulai, input.tglSelesai);
      if (clash) return overlapRefusal(clash);
      // With 41 rows stored, a request made in 2024 gets 800/CUTI/2024/42.
      const nomor = `800/CUTI/${zonedParts(now, ctx.timeZone).year}/${(await inTrx.count()) + 1}`;
      // Only annual leave draws on the quota; other types are inserted without looking at it.
      if (input.kodeCuti !== annualLeave) {
        await inTrx.insert(row(nomor));
        return answerWithRecord(request, filed, trx);
      }
      const years = quotaYears();
      // Both years count together: 3 days from last year and 5 from this one give 8, so a request
      // for 8 passes and one for 9 is refused. No quota rows give 0.
      const left = (await inTrx.kuota(nip, years)).reduce((sum, k) => sum + k.value, 0);
      if (input.jumlah > left) {
        return new Refusal(422, `Sisa kuota cuti tahunan tidak mencukupi: tersisa ${left} hari`);
      }
      if ((await inTrx.insertAnnual(row(nomor), years)) === undefined) {
        return new Refusal(422, 'Sisa kuota cuti tahunan tidak mencukupi');
      }
      return answerWithRecord(request, filed, trx);
    });
    if (outcome instanceof Refusal) return outcome.send(reply);
    return filed;
  });

  function overlapRefusal(clash: CutiRow): Refusal {
    const type = cutiTypes[clash.kode_cuti] ?? 'Cuti';
    return new Refusal(
      422,
      `Tanggal cuti bertabrakan dengan ${type} yang sudah diajukan ` +
        `(${clash.tgl_mulai} s.d. ${clash.tgl_selesai})`,
    );
  }

  // Called while row() builds its object, so each call of row() writes the files again; call it
  // once per request.
  function storedFiles(blanko: UploadedFile, ketDok: UploadedFile | null) {
    return {
      blanko_file: ctx.files.save(blanko, 'pdf'),
      ket_dok_file: ketDok ? ctx.files.save(ketDok, 'pdf') : null,
    };
  }
}
