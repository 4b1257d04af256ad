/** The database engine underneath; the few statements that differ ask it. */
export type SqlKind = 'sqlite' | 'postgres';
