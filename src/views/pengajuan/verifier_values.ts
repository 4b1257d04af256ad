/** One verification step of a request, as its block shows it. */
export interface VerifierValues {
  readonly code?: string;
  /** The decision moment, ISO 8601 text. */
  readonly moment?: string;
  /** "Nama", "Jabatan", "NIP", "Alasan", in that order. */
  readonly rows: readonly (readonly [string, string | undefined])[];
}
