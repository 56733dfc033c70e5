export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** One open database. Values are always bound as parameters, never spliced into the SQL. */
export interface SqlDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the work in one transaction: all of it lands, or none. */
  transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /** A database opened at its first use starts opening now, ahead of it; an open one does nothing. */
  prepare?(): void;
}

export interface SqlDriver {
  /** Opens (or creates) the named database in the platform's databases folder. */
  open(name: string): Promise<SqlDatabase>;
  /** Opens the named database only when it exists there; never creates one. */
  openExisting(name: string): Promise<SqlDatabase | null>;
  /** Removes the named database from the databases folder. */
  delete(name: string): Promise<void>;
}
