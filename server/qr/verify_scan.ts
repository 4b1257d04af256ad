/*
 * Decides whether a workplace scan counts, given the form fields, the posted codes and the allowed
 * radius. The code is judged before the position, so a bad code is answered without its
 * coordinates being read. Each failed step ends the check by returning a Refusal instead of
 * throwing it, so callers have to test the result before using it as a Point.
 */
import { distanceMetres } from '../geo/distance';
import type { Point } from '../geo/point';
import { formPoint } from '../http/form_point';
import { Refusal } from '../http/refusal';
import { workplace } from '../geo/workplace';
import type { WorkplaceCodes } from './workplace_codes';

const metres = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });

/** Checks a scanned code and the position it was scanned at; gives the position when both hold. */
export function verifyScan(
  fields: ReadonlyMap<string, string>,
  codes: WorkplaceCodes,
  radiusMetres: number,
): Point | Refusal {
  const hash = fields.get('hash') ?? '';
  if (hash.trim() === '') return new Refusal(422, 'Kode QR kosong, silakan scan ulang kode QR');
  const check = codes.check(hash, workplace.id);
  if (check === 'invalid') {
    return new Refusal(422, 'Kode QR tidak valid, gunakan kode QR presensi yang tampil di kantor');
  }
  if (check === 'expired') {
    return new Refusal(422, 'Kode QR sudah kedaluwarsa, silakan scan kode QR yang sedang tampil');
  }
  const point = formPoint(fields);
  if (point instanceof Refusal) return point;
  const distance = distanceMetres(point, workplace.position);
  // The limit itself still passes: with a radius of 200, a distance of exactly 200 m is accepted,
  // while 1234 m is refused and shown as "1.234 m".
  if (distance > radiusMetres) {
    return new Refusal(
      422,
      `Lokasi Anda di luar radius ${workplace.namaSingkat}: jarak ${metres.format(distance)} m, ` +
        `batas ${metres.format(radiusMetres)} m`,
    );
  }
  return point;
}
