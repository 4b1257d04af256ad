import type { DetailIzinModel } from '@/models/detail_izin_model';
import type { IzinVerifier } from './verification_look';

/** One verification step of a request, as its block shows it. */
export interface VerifierValues {
  readonly code?: string;
  /** The decision moment, ISO 8601 text. */
  readonly moment?: string;
  /** "Nama", "Jabatan", "NIP", "Alasan", in that order. */
  readonly rows: readonly (readonly [string, string | undefined])[];
}

export function verifierValues(detail: DetailIzinModel, who: IzinVerifier): VerifierValues {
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
