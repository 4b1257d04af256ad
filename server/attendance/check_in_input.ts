/*
 * Carries a validated check-in from `readCheckIn` to `recordCheckIn`, which stores null for a file
 * missing from the map.
 */
import type { Point } from '../geo/point';
import type { EvidenceFile } from './evidence_file';
import type { EvidencePart } from './evidence_part';

/** A checked check-in form. */
export interface CheckInInput {
  readonly statusScan: '0' | '1';
  readonly point: Point;
  readonly evidence: ReadonlyMap<EvidencePart['name'], EvidenceFile>;
}
