import type { JsonObject } from '@/models/json';
import { get, typedRead } from './http';
import { pathSegment } from './path_segment';

/**
 * The "data" of "verifikasi/detail/" + id, which both the employee's own record and a staff
 * record of the supervisor's review are read from; null for no result or an id that is no path
 * segment (nothing is sent then).
 */
export async function readRecordDetail(token: string, id: string): Promise<JsonObject | null> {
  const segment = pathSegment(id);
  if (segment === null) return null;
  return typedRead(
    await get(`verifikasi/detail/${segment}`, 'bearerJson', token),
    'data',
    'object',
  );
}
