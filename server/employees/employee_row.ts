/*
 * Types an employees row: profile text columns, nullable except nip and nama, plus password,
 * supervisor and photo columns.
 */
import type { ProfileTextKey } from './profile_keys';

/** One row of the employees table. */
export type EmployeeRow = {
  readonly [K in ProfileTextKey]: K extends 'nip' | 'nama' ? string : string | null;
} & {
  readonly password_hash: string;
  readonly supervisor_nip: string | null;
  readonly is_supervisor: 0 | 1;
  readonly photo_file: string | null;
};
