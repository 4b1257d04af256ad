/** A kecamatan with its kelurahan, each as [name, postcode]. */
export interface District {
  readonly nama: string;
  readonly kelurahan: readonly (readonly [string, string])[];
}
