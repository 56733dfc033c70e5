import { type SqlDatabase, type SqlValue } from './index';

/**
 * A database opened at its first use, not at start-up: opening it (the browser downloads and runs its
 * engine first) would hold up the first screen, which rarely needs it. Every call waits until the
 * database is ready, and fails as its opening failed; `onFailure` hears of that failure once.
 */
export class DeferredDatabase implements SqlDatabase {
  private opening: Promise<SqlDatabase> | undefined;

  private constructor(
    private readonly open: () => Promise<SqlDatabase>,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  static of(
    open: () => Promise<SqlDatabase>,
    onFailure: (error: unknown) => void = () => {},
  ): DeferredDatabase {
    return new DeferredDatabase(open, onFailure);
  }

  get ready(): Promise<SqlDatabase> {
    if (!this.opening) {
      this.opening = this.open();
      this.opening.catch(this.onFailure);
    }
    return this.opening;
  }

  prepare(): void {
    void this.ready;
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
