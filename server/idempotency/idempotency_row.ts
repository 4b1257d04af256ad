/** A stored idempotency key: the write it was first sent with and, once given, that answer. */
export interface IdempotencyRow {
  readonly nip: string;
  readonly idem_key: string;
  readonly endpoint: string;
  readonly fingerprint: string;
  readonly claim: string;
  readonly created_at: number;
  readonly claimed_at: number;
  readonly status_code: number | null;
  readonly answer: string | null;
}
