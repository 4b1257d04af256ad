/** What the query of an employee's dated requests needs of a table's builder. */
interface DatedRequestQuery<Self> {
  where(column: 'nip' | 'tgl_mulai' | 'tgl_selesai', op: '=' | '<=' | '>=', value: string): Self;
  orderBy(column: 'submitted_at' | 'id', direction: 'desc'): Self;
}

/**
 * An employee's requests, newest first (by submission, the later id first on a tie); with a day,
 * only those whose first and last day hold it. Any table with those columns fits, each keeping
 * its own row type.
 */
export function newestOfEmployee<Q extends DatedRequestQuery<Q>>(
  query: Q,
  nip: string,
  day?: string,
): Q {
  const own = query.where('nip', '=', nip);
  const covering =
    day === undefined ? own : own.where('tgl_mulai', '<=', day).where('tgl_selesai', '>=', day);
  return covering.orderBy('submitted_at', 'desc').orderBy('id', 'desc');
}
