/** One row of the izin table. */
export interface IzinRow {
  readonly id: number;
  readonly nip: string;
  readonly alasan: string;
  /**
   * Days covered, the first and the last included, so a submitted request with 1 starts and ends
   * on the same day.
   */
  readonly lama: number;
  /** "yyyy-MM-dd" on the city's calendar. */
  readonly tgl_mulai: string;
  readonly tgl_selesai: string;
  readonly keterangan: string;
  readonly dok_file: string | null;
  readonly submitted_at: number;
  /**
   * A code from izinStatus; the type admits other strings, which izinStatusText reads as still
   * waiting.
   */
  readonly atasan_status: string;
  readonly atasan_nip: string | null;
  readonly atasan_nama: string | null;
  readonly atasan_jab: string | null;
  readonly atasan_ukerja: string | null;
  readonly atasan_at: number | null;
  readonly atasan_alasan: string | null;
  readonly admin_status: string;
  readonly admin_nip: string | null;
  readonly admin_nama: string | null;
  readonly admin_jab: string | null;
  readonly admin_ukerja: string | null;
  readonly admin_at: number | null;
  readonly admin_alasan: string | null;
}

/**
 * A row before insertion, when it has no id yet.
 */
export type NewIzin = Omit<IzinRow, 'id'>;
