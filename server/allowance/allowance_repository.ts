/*
 * Stores and looks up monthly allowances, addressed by employee, year and month together.
 */
import type { Db } from '../db/database';
import type { AllowanceRow } from './allowance_row';

export class AllowanceRepository {
  constructor(private readonly db: Db) {}

  insert(row: AllowanceRow): void {
    this.db
      .prepare(
        `INSERT INTO allowances (nip, tahun, bulan, besaran_tpp, tpp_disiplin, potongan_disiplin,
           tpp_elogbook, capaian_elogbook)
         VALUES (@nip, @tahun, @bulan, @besaran_tpp, @tpp_disiplin, @potongan_disiplin,
           @tpp_elogbook, @capaian_elogbook)`,
      )
      .run(row);
  }

  find(nip: string, tahun: number, bulan: number): AllowanceRow | undefined {
    return this.db
      .prepare('SELECT * FROM allowances WHERE nip = ? AND tahun = ? AND bulan = ?')
      .get(nip, tahun, bulan) as AllowanceRow | undefined;
  }
}
