/** What a write sent with an idempotency key is to do. */
export type KeyDecision =
  | { readonly kind: 'run'; readonly claim: string }
  | { readonly kind: 'replay'; readonly statusCode: number; readonly answer: string }
  | { readonly kind: 'busy' }
  | { readonly kind: 'mismatch' };
