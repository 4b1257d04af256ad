/** What a password is checked against: the stored hash and the token version issued with it. */
export interface Credentials {
  readonly password_hash: string;
  readonly token_version: number;
}
