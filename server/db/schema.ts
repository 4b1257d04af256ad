/*
 * Ties each table name to its row type for Kysely, so that queries are checked as they compile;
 * nothing here exists at run time. A column marked Generated may be left out of an insert, yet a
 * select still gives it as a plain number.
 */
import type { Generated } from 'kysely';
import type { AllowanceRow } from '../allowance/allowance_row';
import type { AttendanceRow } from '../attendance/attendance_row';
import type { CutiRow } from '../cuti/cuti_row';
import type { EmployeeRow } from '../employees/employee_row';
import type { IdempotencyRow } from '../idempotency/idempotency_row';
import type { IzinRow } from '../izin/izin_row';

/**
 * Omit drops the plain id first, since the intersection would otherwise demand both types of it at
 * once.
 */
type WithId<Row extends { id: number }> = Omit<Row, 'id'> & { readonly id: Generated<number> };

/** The tables as the query builder sees them. */
export interface Schema {
  meta: { readonly key: string; readonly value: string };
  /**
   * EmployeeRepository.insert leaves token_version to the database, and setPasswordHash raises it
   * by one with each new password.
   */
  employees: EmployeeRow & { readonly token_version: Generated<number> };
  attendance: WithId<AttendanceRow>;
  announcements: {
    readonly id: Generated<number>;
    readonly judul: string;
    readonly isi: string;
    readonly published_at: number;
  };
  notifications: {
    readonly id: Generated<number>;
    readonly announcement_id: number;
    readonly nip: string;
    readonly s_read: string;
  };
  qr_verifications: {
    readonly id: Generated<number>;
    readonly nip: string;
    readonly verified_at: number;
    readonly lat: string;
    readonly long: string;
    readonly attendance_id: number | null;
  };
  izin: WithId<IzinRow>;
  cuti: WithId<CutiRow>;
  cuti_kuota: { readonly nip: string; readonly year: number; readonly value: number };
  allowances: AllowanceRow;
  idempotency_keys: IdempotencyRow;
  login_failures: {
    readonly id: Generated<number>;
    readonly scope: string;
    readonly subject: string;
    readonly failed_at: number;
    readonly pending: 0 | 1;
  };
}
