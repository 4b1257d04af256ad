/*
 * Stores monthly allowance rows and reads one back by employee, year and month.
 */
import type { Db } from '../db/database';
import type { AllowanceRow } from './allowance_row';

export class AllowanceRepository {
  constructor(private readonly db: Db) {}

  /**
   * Columns are named one by one, so a new column must be added here as well.
   */
  async insert(row: AllowanceRow): Promise<void> {
    await this.db
      .insertInto('allowances')
      .values({
        nip: row.nip,
        tahun: row.tahun,
        bulan: row.bulan,
        besaran_tpp: row.besaran_tpp,
        tpp_disiplin: row.tpp_disiplin,
        potongan_disiplin: row.potongan_disiplin,
        tpp_elogbook: row.tpp_elogbook,
        capaian_elogbook: row.capaian_elogbook,
      })
      .execute();
  }

  /**
   * Gives undefined when the month has no row. No order is set, so it relies on one row per
   * employee and month.
   */
  find(nip: string, tahun: number, bulan: number): Promise<AllowanceRow | undefined> {
    return this.db
      .selectFrom('allowances')
      .selectAll()
      .where('nip', '=', nip)
      .where('tahun', '=', tahun)
      .where('bulan', '=', bulan)
      .executeTakeFirst();
  }
}
