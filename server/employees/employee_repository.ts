import type { Db } from '../db/database';
import type { Credentials } from './credentials';
import type { EmployeeRow } from './employee_row';
import { profileTextKeys } from './profile_keys';

const columns = [
  ...profileTextKeys,
  'password_hash',
  'supervisor_nip',
  'is_supervisor',
  'photo_file',
] as const;

export class EmployeeRepository {
  constructor(private readonly db: Db) {}

  find(nip: string): EmployeeRow | undefined {
    return this.db.prepare('SELECT * FROM employees WHERE nip = ?').get(nip) as
      EmployeeRow | undefined;
  }

  exists(nip: string): boolean {
    return this.db.prepare('SELECT 1 FROM employees WHERE nip = ?').get(nip) !== undefined;
  }

  count(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM employees').get() as { n: number }).n;
  }

  all(): EmployeeRow[] {
    return this.db.prepare('SELECT * FROM employees ORDER BY nip').all() as EmployeeRow[];
  }

  insert(row: EmployeeRow): void {
    const names = columns.join(', ');
    const slots = columns.map((column) => `@${column}`).join(', ');
    this.db.prepare(`INSERT INTO employees (${names}) VALUES (${slots})`).run(row);
  }

  /** The version a token of the employee must carry; undefined for an unknown NIP. */
  tokenVersion(nip: string): number | undefined {
    const row = this.db.prepare('SELECT token_version FROM employees WHERE nip = ?').get(nip) as
      { token_version: number } | undefined;
    return row?.token_version;
  }

  /**
   * The stored hash and the token version it belongs to, read together: a token is valid only
   * for the version of the hash its password was checked against.
   */
  credentials(nip: string): Credentials | undefined {
    return this.db
      .prepare('SELECT password_hash, token_version FROM employees WHERE nip = ?')
      .get(nip) as Credentials | undefined;
  }

  /**
   * A new password ends every token issued before it. It replaces only the hash of the given
   * version, so of two changes checked against the same old password only the first one lands;
   * false when the version had already moved on.
   */
  setPasswordHash(nip: string, hash: string, fromVersion: number): boolean {
    const result = this.db
      .prepare(
        `UPDATE employees SET password_hash = ?, token_version = token_version + 1
         WHERE nip = ? AND token_version = ?`,
      )
      .run(hash, nip, fromVersion);
    return result.changes === 1;
  }

  /** Whether the first employee is the direct supervisor of the second. */
  supervises(supervisorNip: string, staffNip: string): boolean {
    const row = this.db
      .prepare('SELECT 1 FROM employees WHERE nip = ? AND supervisor_nip = ?')
      .get(staffNip, supervisorNip);
    return row !== undefined;
  }
}
