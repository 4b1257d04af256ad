import { parsePoint } from '../geo/parse_point';
import type { Point } from '../geo/point';
import { Refusal } from './refusal';

/** The device position of a form's "lat" and "long", or why it cannot be used. */
export function formPoint(fields: ReadonlyMap<string, string>): Point | Refusal {
  const point = parsePoint(fields.get('lat'), fields.get('long'));
  if (point === 'missing') {
    return new Refusal(422, 'Lokasi tidak ditemukan, aktifkan GPS lalu coba lagi');
  }
  if (point === 'invalid') return new Refusal(422, 'Koordinat lokasi tidak valid');
  return point;
}
