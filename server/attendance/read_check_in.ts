/*
 * Turns a raw multipart form into a typed check-in, or into the first refusal met. Nothing is
 * stored here, so a refused form leaves no trace on disk. The caller decides through `parts` which
 * files are required; others in the form are ignored.
 */
import { detectFileType } from '../files/detect_type';
import { formPoint } from '../http/form_point';
import type { MultipartForm } from '../http/multipart_form';
import { Refusal } from '../http/refusal';
import type { CheckInInput } from './check_in_input';
import type { EvidenceFile } from './evidence_file';
import type { EvidencePart } from './evidence_part';
import { arrival, departure } from './sources';

const sentence = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Checks a check-in form: the scan type, the position, then each file in the order given. */
export function readCheckIn(
  form: MultipartForm,
  parts: readonly EvidencePart[],
): CheckInInput | Refusal {
  const statusScan = form.fields.get('status_scan')?.trim();
  if (statusScan !== arrival && statusScan !== departure) {
    return new Refusal(422, 'Status scan tidak valid, gunakan 0 (masuk) atau 1 (keluar)');
  }
  const point = formPoint(form.fields);
  if (point instanceof Refusal) return point;
  const evidence = new Map<EvidencePart['name'], EvidenceFile>();
  for (const part of parts) {
    const upload = form.files.get(part.name);
    // An empty upload counts as missing, as when a file field is sent without a file.
    if (!upload || upload.length === 0)
      return new Refusal(422, `${sentence(part.label)} wajib dilampirkan`);
    // The kind is detected from the content, not from the file name; an unrecognised one is
    // refused like a wrong one.
    const extension = detectFileType(upload);
    if (!extension || !part.types.includes(extension)) {
      return new Refusal(422, `${sentence(part.label)} harus berupa ${part.typesText}`);
    }
    evidence.set(part.name, { upload, extension });
  }
  return { statusScan, point, evidence };
}
