/*
 * Picks one verifier's half of a permission detail, the superior's or the admin's, and gives both
 * the same shape of status code, moment and labelled rows, so one view can draw either.
 */
import type { DetailIzinModel } from '@/models/detail_izin_model';
import type { IzinVerifier } from '@/views/pengajuan/verification_look';
import type { VerifierValues } from '@/views/pengajuan/verifier_values';

export function verifierValues(detail: DetailIzinModel, who: IzinVerifier): VerifierValues {
  // Any other value falls through to the admin's half. The NIP row reads verifikatorAtasan; the
  // name has its own field.
  if (who === 'atasan') {
    return {
      code: detail.statusVerifikasiAtasan,
      moment: detail.tglVerifAtasan,
      rows: [
        ['Nama', detail.namaVerifikatorAtasan],
        ['Jabatan', detail.jabVerifikatorAtasan],
        ['NIP', detail.verifikatorAtasan],
        ['Alasan', detail.alasanAtasan],
      ],
    };
  }
  return {
    code: detail.statusVerifikasiAdmin,
    moment: detail.tglVerifAdmin,
    rows: [
      ['Nama', detail.namaVerifikatorAdmin],
      ['Jabatan', detail.jabVerifikatorAdmin],
      ['NIP', detail.verifikatorAdmin],
      ['Alasan', detail.alasanAdmin],
    ],
  };
}
