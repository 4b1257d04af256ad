/** One row of the cuti table. */
export interface CutiRow {
  readonly id: number;
  readonly nip: string;
  readonly nomor: string;
  readonly kode_cuti: string;
  /**
   * Counted in the unit of ket_jumlah; insertAnnual takes this number off the quota as it stands.
   */
  readonly jumlah: number;
  readonly ket_jumlah: string;
  /** "yyyy-MM-dd" on the city's calendar. */
  readonly tgl_mulai: string;
  /**
   * The last day of leave, itself included. It needs the same format as tgl_mulai, because
   * ofEmployee compares both with a day as text.
   */
  readonly tgl_selesai: string;
  readonly telp_cuti: string;
  readonly alamat_cuti: string;
  readonly alasan_cuti: string;
  readonly persalinan_ke: string | null;
  readonly nip_ttd: string;
  readonly nama_ttd: string;
  readonly blanko_file: string | null;
  readonly ket_dok_file: string | null;
  readonly submitted_at: number;
  /** "0" waiting, "1" accepted, "2" rejected. */
  readonly status: string;
  readonly verifikator: string | null;
  readonly nama_verifikator: string | null;
  /**
   * Null until a decision is made; cutiListJson fills the decision fields by it.
   */
  readonly verified_at: number | null;
  readonly msg: string | null;
}

/**
 * Has no id because the database assigns it on insert.
 */
export type NewCuti = Omit<CutiRow, 'id'>;
