import type { Db } from '../db/database';
import { countRows } from '../db/table_rows';
import { pickColumns } from '../db/pick_columns';
import type { Credentials } from './credentials';
import type { EmployeeRow } from './employee_row';
import { profileTextKeys } from './profile_keys';

/**
 * The columns that insert fills. token_version is left out, so a new row takes the schema's
 * default of 0.
 */
const columns = [
  ...profileTextKeys,
  'password_hash',
  'supervisor_nip',
  'is_supervisor',
  'photo_file',
] as const;

export class EmployeeRepository {
  constructor(private readonly db: Db) {}

  find(nip: string): Promise<EmployeeRow | undefined> {
    return this.db.selectFrom('employees').selectAll().where('nip', '=', nip).executeTakeFirst();
  }

  async exists(nip: string): Promise<boolean> {
    const row = await this.db
      .selectFrom('employees')
      .select('nip')
      .where('nip', '=', nip)
      .executeTakeFirst();
    return row !== undefined;
  }

  count(): Promise<number> {
    return countRows(this.db, 'employees');
  }

  all(): Promise<EmployeeRow[]> {
    return this.db.selectFrom('employees').selectAll().orderBy('nip').execute();
  }

  async insert(row: EmployeeRow): Promise<void> {
    await this.db.insertInto('employees').values(pickColumns(row, columns)).execute();
  }

  /** The version a token of the employee must carry; undefined for an unknown NIP. */
  async tokenVersion(nip: string): Promise<number | undefined> {
    const row = await this.db
      .selectFrom('employees')
      .select('token_version')
      .where('nip', '=', nip)
      .executeTakeFirst();
    return row?.token_version;
  }

  /**
   * The stored hash and the token version it belongs to, read together: a token is valid only
   * for the version of the hash its password was checked against.
   */
  credentials(nip: string): Promise<Credentials | undefined> {
    return this.db
      .selectFrom('employees')
      .select(['password_hash', 'token_version'])
      .where('nip', '=', nip)
      .executeTakeFirst();
  }

  /**
   * A new password ends every token issued before it. It replaces only the hash of the given
   * version, so of two changes checked against the same old password only the first one lands;
   * false when the version had already moved on.
   */
  async setPasswordHash(nip: string, hash: string, fromVersion: number): Promise<boolean> {
    const result = await this.db
      .updateTable('employees')
      .set((eb) => ({ password_hash: hash, token_version: eb('token_version', '+', 1) }))
      .where('nip', '=', nip)
      .where('token_version', '=', fromVersion)
      .executeTakeFirst();
    return result.numUpdatedRows === 1n;
  }

  /** Whether the first employee is the direct supervisor of the second. */
  async supervises(supervisorNip: string, staffNip: string): Promise<boolean> {
    const row = await this.db
      .selectFrom('employees')
      .select('nip')
      .where('nip', '=', staffNip)
      .where('supervisor_nip', '=', supervisorNip)
      .executeTakeFirst();
    return row !== undefined;
  }
}
