import type { EmployeeRow } from './employee_row';
import { profileKeys } from './profile_keys';

/** The "personal" record: every profile key, in order, with the photo as an absolute address. */
export function profileJson(row: EmployeeRow, photoUrl: string | null): Record<string, unknown> {
  const profile: Record<string, unknown> = {};
  for (const key of profileKeys) {
    if (key === 'url_foto') profile[key] = photoUrl;
    else if (key === 'status_atasan') profile[key] = row.is_supervisor === 1;
    else profile[key] = row[key];
  }
  return profile;
}

/** The name with the titles written before and after it, as documents show it. */
export function fullName(row: Pick<EmployeeRow, 'nama' | 'gelar_dpn' | 'gelar_blk'>): string {
  const front = row.gelar_dpn ? `${row.gelar_dpn} ` : '';
  const back = row.gelar_blk ? `, ${row.gelar_blk}` : '';
  return `${front}${row.nama}${back}`;
}
