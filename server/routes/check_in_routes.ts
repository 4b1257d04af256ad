import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../app_context';
import type { CheckInInput } from '../attendance/check_in_input';
import type { EvidencePart } from '../attendance/evidence_part';
import { dokumenPart, placiePart, selfiePart } from '../attendance/evidence_parts';
import { AttendanceRepository } from '../attendance/attendance_repository';
import { QrVerificationRepository } from '../attendance/qr_verification_repository';
import { readCheckIn } from '../attendance/read_check_in';
import { recordCheckIn } from '../attendance/record_check_in';
import { requestNip } from '../auth/request_nip';
import { inTransaction } from '../db/in_transaction';
import { refusalOrCommit } from '../db/refusal_or_commit';
import { distanceMetres } from '../geo/distance';
import type { Point } from '../geo/point';
import { readMultipart } from '../http/read_multipart';
import { Refusal } from '../http/refusal';
import { admitWrite, answerWithRecord } from '../idempotency/idempotent_writes';
import { verifyScan } from '../qr/verify_scan';

/** How long after an accepted QR scan its QR attendance can be recorded. */
export const verificationValidMs = 10 * 60 * 1000;

/** How far the position of a QR attendance may lie from where its code was scanned. */
export const qrDriftMetres = 50;

const metres = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });

function tooFarFromScan(point: Point, scanned: { lat: string; long: string }): Refusal | undefined {
  const distance = distanceMetres(point, { lat: Number(scanned.lat), long: Number(scanned.long) });
  if (!(distance > qrDriftMetres)) return undefined;
  return new Refusal(
    422,
    `Lokasi absensi berjarak ${metres.format(distance)} m dari lokasi scan QR ` +
      `(batas ${metres.format(qrDriftMetres)} m), silakan scan QR ulang di tempat`,
  );
}

const recorded = { status: true, message: 'Absensi berhasil dilakukan' } as const;
const scanFirst = new Refusal(403, 'Silakan scan QR terlebih dahulu');

/** The check-in's form; undefined once a reply went out instead (a refusal, a repeat's answer). */
async function checkInForm(
  ctx: AppContext,
  request: FastifyRequest,
  reply: FastifyReply,
  parts: readonly EvidencePart[],
): Promise<CheckInInput | undefined> {
  const form = await readMultipart(request, parts);
  if (form instanceof Refusal) {
    form.send(reply);
    return undefined;
  }
  if (await admitWrite(ctx.idempotency, request, reply, form.fingerprint)) return undefined;
  const input = readCheckIn(form, parts);
  if (!(input instanceof Refusal)) return input;
  input.send(reply);
  return undefined;
}

/**
 * The check-in writes: "absensi/verify/qr" accepts a scan of the workplace code taken at the
 * workplace, "absensi/set/qr" then records the QR attendance with its photos, and "absensi/set"
 * records a work-from-home attendance with photos and document.
 */
export function registerCheckInRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/absensi/verify/qr', async (request, reply: FastifyReply) => {
    const form = await readMultipart(request, []);
    if (form instanceof Refusal) return form.send(reply);
    if (await admitWrite(ctx.idempotency, request, reply, form.fingerprint)) return reply;
    const point = verifyScan(form.fields, ctx.workplaceCodes, ctx.qrRadiusMeters);
    if (point instanceof Refusal) return point.send(reply);
    const at = ctx.now().getTime();
    const valid = { status: true, message: 'QR Code valid' };
    await inTransaction(ctx.db, async (trx) => {
      const scans = new QrVerificationRepository(trx);
      await scans.record(requestNip(request), at, String(point.lat), String(point.long));
      await answerWithRecord(request, valid, trx);
    });
    return valid;
  });

  api.post('/absensi/set/qr', async (request, reply: FastifyReply) => {
    const input = await checkInForm(ctx, request, reply, [selfiePart, placiePart]);
    if (!input) return reply;
    const nip = requestNip(request);
    const at = ctx.now().getTime();
    // One accepted scan gives one attendance, recorded where the code was scanned; a refused
    // upload leaves the scan for the next try.
    const outcome = await refusalOrCommit(ctx.db, async (trx) => {
      const scans = new QrVerificationRepository(trx);
      const verification = await scans.latestUnused(nip, at - verificationValidMs, at);
      if (verification === undefined) return scanFirst;
      const tooFar = tooFarFromScan(input.point, verification);
      if (tooFar) return tooFar;
      const targets = { ...ctx, attendance: new AttendanceRepository(trx) };
      const attendanceId = await recordCheckIn(targets, nip, input, 'qr', at);
      if (attendanceId instanceof Refusal) return attendanceId;
      // Another upload of the same scan may have used it meanwhile: this one then stands back.
      if (!(await scans.markUsed(verification.id, attendanceId))) return scanFirst;
      await answerWithRecord(request, recorded, trx);
      return attendanceId;
    });
    if (outcome instanceof Refusal) return outcome.send(reply);
    return recorded;
  });

  api.post('/absensi/set', async (request, reply: FastifyReply) => {
    const input = await checkInForm(ctx, request, reply, [selfiePart, placiePart, dokumenPart]);
    if (!input) return reply;
    const nip = requestNip(request);
    const at = ctx.now().getTime();
    const outcome = await refusalOrCommit(ctx.db, async (trx) => {
      const targets = { ...ctx, attendance: new AttendanceRepository(trx) };
      const attendanceId = await recordCheckIn(targets, nip, input, 'gps', at);
      if (!(attendanceId instanceof Refusal)) await answerWithRecord(request, recorded, trx);
      return attendanceId;
    });
    if (outcome instanceof Refusal) return outcome.send(reply);
    return recorded;
  });
}
