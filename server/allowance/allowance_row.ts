/** One row of the allowances table: a month's allowance of one employee, in whole rupiah. */
export interface AllowanceRow {
  readonly nip: string;
  readonly tahun: number;
  readonly bulan: number;
  readonly besaran_tpp: number;
  readonly tpp_disiplin: number;
  readonly potongan_disiplin: number;
  readonly tpp_elogbook: number;
  /** The e-logbook achievement in hundredths of a percent (9250 is 92,50 %). */
  readonly capaian_elogbook: number;
}
