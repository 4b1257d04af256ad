/** The outcome of checking a bearer token. */
export type TokenCheck =
  | { readonly kind: 'valid'; readonly nip: string; readonly version: number }
  | { readonly kind: 'expired' }
  | { readonly kind: 'invalid' };
