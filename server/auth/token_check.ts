/** The outcome of checking a bearer token. */
export type TokenCheck =
  | { readonly kind: 'valid'; readonly nip: string }
  | { readonly kind: 'expired' }
  | { readonly kind: 'invalid' };
