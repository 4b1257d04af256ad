/** Where the data lives: the folder always (files, keys), PostgreSQL when a URL is given. */
export interface DatabaseTarget {
  readonly dataDir: string;
  /** postgres://…; when left out the database is SQLite in the data folder. */
  readonly databaseUrl?: string;
}
