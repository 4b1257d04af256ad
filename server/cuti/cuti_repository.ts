import type { Db } from '../db/database';
import { inTransaction } from '../db/in_transaction';
import { newestOfEmployee } from '../db/newest_of_employee';
import { pickColumns } from '../db/pick_columns';
import { countRows, insertFiled } from '../db/table_rows';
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
] as const satisfies readonly (keyof NewCuti)[];

export interface KuotaRow {
  readonly year: number;
  readonly value: number;
}

/** The leave requests and the annual quota. Newest first means by submission, then by id. */
export class CutiRepository {
  constructor(private readonly db: Db) {}

  count(): Promise<number> {
    return countRows(this.db, 'cuti');
  }

  insert(row: NewCuti): Promise<number> {
    return insertFiled(this.db, 'cuti', pickColumns(row, columns));
  }

  /** The employee's requests, newest first; with a day, only those whose leave covers it. */
  ofEmployee(nip: string, day?: string): Promise<CutiRow[]> {
    return newestOfEmployee(this.db.selectFrom('cuti').selectAll(), nip, day).execute();
  }

  /**
   * The employee's waiting or accepted request whose leave shares a day with [start, end): a
   * leave of n days from its start ends the day before its "tgl_selesai", the first day back.
   */
  overlapping(nip: string, start: string, end: string): Promise<CutiRow | undefined> {
    return this.db
      .selectFrom('cuti')
      .selectAll()
      .where('nip', '=', nip)
      .where('status', 'in', [cutiStatus.waiting, cutiStatus.accepted])
      .where('tgl_mulai', '<', end)
      .where('tgl_selesai', '>', start)
      .orderBy('tgl_mulai')
      .limit(1)
      .executeTakeFirst();
  }

  /** The remaining annual days of the given years, the latest year first. */
  async kuota(nip: string, years: readonly number[]): Promise<KuotaRow[]> {
    const rows = await this.db
      .selectFrom('cuti_kuota')
      .select(['year', 'value'])
      .where('nip', '=', nip)
      .orderBy('year', 'desc')
      .execute();
    return rows.filter((row) => years.includes(row.year));
  }

  async setKuota(nip: string, year: number, value: number): Promise<void> {
    await this.db
      .insertInto('cuti_kuota')
      .values({ nip, year, value })
      .onConflict((conflict) =>
        conflict
          .columns(['nip', 'year'])
          .doUpdateSet((eb) => ({ value: eb.ref('excluded.value') })),
      )
      .execute();
  }

  /**
   * Files an annual leave and takes its days from the quota, last year's days first (they lapse
   * first), in one transaction. Gives undefined, changing nothing, when the days are not there.
   */
  insertAnnual(row: NewCuti, years: readonly number[]): Promise<number | undefined> {
    return inTransaction(this.db, async (trx) => {
      const repository = new CutiRepository(trx);
      const kuota = await repository.kuota(row.nip, years);
      const left = kuota.reduce((sum, k) => sum + k.value, 0);
      if (row.jumlah > left) return undefined;
      let needed = row.jumlah;
      for (const k of [...kuota].reverse()) {
        const taken = Math.min(k.value, needed);
        if (taken > 0) await repository.setKuota(row.nip, k.year, k.value - taken);
        needed -= taken;
      }
      return repository.insert(row);
    });
  }
}
