import { type SqlDatabase, type SqlRow, type SqlValue } from './index';

/** A database engine that runs each statement synchronously (sql.js, better-sqlite3). */
export interface SyncConnection {
  run(sql: string, params: readonly SqlValue[]): void;
  all(sql: string, params: readonly SqlValue[]): SqlRow[];
  close(): void;
}

/**
 * The port over a synchronous engine. Calls run one after another, and a transaction holds the
 * connection until it ends, so a statement issued meanwhile cannot slip into it.
 */
export class SerializedDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly inner: SqlDatabase;

  constructor(
    private readonly connection: SyncConnection,
    private readonly onChange: () => void = () => {},
  ) {
    this.inner = {
      execute: async (sql, params = []) => connection.run(sql, params),
      query: async (sql, params = []) => connection.all(sql, params),
      transaction: (work) => work(this.inner),
      close: () => Promise.reject(new Error('A database cannot be closed inside its transaction')),
    };
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => {});
    return next;
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    return this.enqueue(async () => {
      this.connection.run(sql, params);
      this.onChange();
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(async () => this.connection.all(sql, params));
  }

  transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      this.connection.run('BEGIN', []);
      try {
        const result = await work(this.inner);
        this.connection.run('COMMIT', []);
        this.onChange();
        return result;
      } catch (error) {
        this.connection.run('ROLLBACK', []);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.enqueue(async () => this.connection.close());
  }
}
