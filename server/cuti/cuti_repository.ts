import type { Db } from '../db/database';
import { cutiStatus } from './cuti_types';
import type { CutiRow, NewCuti } from './cuti_row';

const columns = [
  'nip',
  'nomor',
  'kode_cuti',
  'jumlah',
  'ket_jumlah',
  'tgl_mulai',
  'tgl_selesai',
  'telp_cuti',
  'alamat_cuti',
  'alasan_cuti',
  'persalinan_ke',
  'nip_ttd',
  'nama_ttd',
  'blanko_file',
  'ket_dok_file',
  'submitted_at',
  'status',
  'verifikator',
  'nama_verifikator',
  'verified_at',
  'msg',
] as const;

export interface KuotaRow {
  readonly year: number;
  readonly value: number;
}

/** The leave requests and the annual quota. Newest first means by submission, then by id. */
export class CutiRepository {
  constructor(private readonly db: Db) {}

  count(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM cuti').get() as { n: number }).n;
  }

  insert(row: NewCuti): number {
    const names = columns.join(', ');
    const slots = columns.map((column) => `@${column}`).join(', ');
    const result = this.db.prepare(`INSERT INTO cuti (${names}) VALUES (${slots})`).run(row);
    return Number(result.lastInsertRowid);
  }

  /** The employee's requests, newest first; with a day, only those whose leave covers it. */
  ofEmployee(nip: string, day?: string): CutiRow[] {
    const order = 'ORDER BY submitted_at DESC, id DESC';
    if (day === undefined) {
      return this.db.prepare(`SELECT * FROM cuti WHERE nip = ? ${order}`).all(nip) as CutiRow[];
    }
    return this.db
      .prepare(`SELECT * FROM cuti WHERE nip = ? AND tgl_mulai <= ? AND tgl_selesai >= ? ${order}`)
      .all(nip, day, day) as CutiRow[];
  }

  /**
   * The employee's waiting or accepted request whose leave shares a day with [start, end): a
   * leave of n days from its start ends the day before its "tgl_selesai", the first day back.
   */
  overlapping(nip: string, start: string, end: string): CutiRow | undefined {
    return this.db
      .prepare(
        `SELECT * FROM cuti WHERE nip = ? AND status IN (?, ?) AND tgl_mulai < ? AND tgl_selesai > ?
         ORDER BY tgl_mulai LIMIT 1`,
      )
      .get(nip, cutiStatus.waiting, cutiStatus.accepted, end, start) as CutiRow | undefined;
  }

  /** The remaining annual days of the given years, the latest year first. */
  kuota(nip: string, years: readonly number[]): KuotaRow[] {
    const rows = this.db
      .prepare('SELECT year, value FROM cuti_kuota WHERE nip = ? ORDER BY year DESC')
      .all(nip) as KuotaRow[];
    return rows.filter((row) => years.includes(row.year));
  }

  setKuota(nip: string, year: number, value: number): void {
    this.db
      .prepare(
        'INSERT INTO cuti_kuota (nip, year, value) VALUES (?, ?, ?) ' +
          'ON CONFLICT (nip, year) DO UPDATE SET value = excluded.value',
      )
      .run(nip, year, value);
  }

  /**
   * Files an annual leave and takes its days from the quota, last year's days first (they lapse
   * first), in one transaction. Gives undefined, changing nothing, when the days are not there.
   */
  insertAnnual(row: NewCuti, years: readonly number[]): number | undefined {
    return this.db.transaction(() => {
      const kuota = this.kuota(row.nip, years);
      const left = kuota.reduce((sum, k) => sum + k.value, 0);
      if (row.jumlah > left) return undefined;
      let needed = row.jumlah;
      for (const k of [...kuota].reverse()) {
        const taken = Math.min(k.value, needed);
        if (taken > 0) this.setKuota(row.nip, k.year, k.value - taken);
        needed -= taken;
      }
      return this.insert(row);
    })();
  }
}
