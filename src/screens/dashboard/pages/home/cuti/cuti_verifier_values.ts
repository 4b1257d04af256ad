import type { CutiModel } from '@/models/cuti_model';
import type { VerifierValues } from '@/views/pengajuan/verifier_values';

/**
 * The superior's decision on a leave request, from the request's own fields: its status ("0"
 * waiting, "1" accepted, "2" rejected), when and by whom it was decided, and the decision's note.
 */
export function cutiVerifierValues(record: CutiModel): VerifierValues {
  return {
    code: record.status,
    moment: record.tglVerifikasi,
    rows: [
      ['Nama', record.namaVerifikator],
      ['NIP', record.verifikator],
      ['Alasan', record.msg],
    ],
  };
}
