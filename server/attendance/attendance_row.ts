/** One row of the attendance table (see the schema for the meaning of the columns). */
export interface AttendanceRow {
  readonly id: number;
  readonly nip: string;
  readonly cloud_id: string;
  readonly pin: string;
  readonly verify: string;
  /**
   * '0' is an arrival, '1' a departure.
   */
  readonly status_scan: '0' | '1';
  /**
   * The moment of the scan as a number; the server's time zone is applied only when it is shown.
   */
  readonly scan_at: number;
  readonly lat: string | null;
  readonly long: string | null;
  /**
   * The name given by the file store, or null when the check-in had no such file.
   */
  readonly selfie_file: string | null;
  readonly placie_file: string | null;
  readonly dokumen_file: string | null;
  readonly atasan_status: string;
  readonly atasan_nip: string | null;
  readonly atasan_nama: string | null;
  readonly atasan_jab: string | null;
  /**
   * Null on a new check-in, which is still waiting for a decision.
   */
  readonly atasan_at: number | null;
  readonly atasan_alasan: string | null;
  readonly admin_status: string;
  readonly admin_nip: string | null;
  readonly admin_nama: string | null;
  readonly admin_jab: string | null;
  readonly admin_at: number | null;
  readonly admin_alasan: string | null;
}
