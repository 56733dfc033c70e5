import { type SqlDatabase, type SqlValue } from './index';

/**
 * A database that is still being opened (the browser downloads its engine first). Start-up goes on at
 * once; every call waits until the database is ready, and fails as its opening failed.
 */
export class DeferredDatabase implements SqlDatabase {
  private constructor(readonly ready: Promise<SqlDatabase>) {}

  static of(open: () => Promise<SqlDatabase>): DeferredDatabase {
    const database = new DeferredDatabase(open());
    // The failure belongs to the calls that wait for it; none is left unhandled meanwhile.
    database.ready.catch(() => {});
    return database;
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return (await this.ready).execute(sql, params);
  }

  async query(sql: string, params?: readonly SqlValue[]) {
    return (await this.ready).query(sql, params);
  }

  async transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return (await this.ready).transaction(work);
  }

  async close(): Promise<void> {
    return (await this.ready).close();
  }
}
