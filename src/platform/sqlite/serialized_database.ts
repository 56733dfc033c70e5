import { type SqlDatabase, type SqlRow, type SqlValue } from './index';

/**
 * One connection to a database engine, which answers at once (sql.js, better-sqlite3) or later
 * (expo-sqlite).
 */
export interface Connection {
  run(sql: string, params: readonly SqlValue[]): void | Promise<void>;
  all(sql: string, params: readonly SqlValue[]): SqlRow[] | Promise<SqlRow[]>;
  close(): void | Promise<void>;
}

/**
 * The port over one connection. Calls run one after another, and a transaction holds the connection
 * until it ends, so a statement issued meanwhile cannot slip into it, and nothing waits on a lock
 * that another connection of the app holds.
 */
export class SerializedDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly inner: SqlDatabase;

  constructor(
    private readonly connection: Connection,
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
      await this.connection.run(sql, params);
      this.onChange();
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(async () => this.connection.all(sql, params));
  }

  transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      await this.connection.run('BEGIN', []);
      try {
        const result = await work(this.inner);
        await this.connection.run('COMMIT', []);
        this.onChange();
        return result;
      } catch (error) {
        await this.connection.run('ROLLBACK', []);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.enqueue(async () => this.connection.close());
  }
}
