/*
 * Runs statements straight on a sql.js database. A transaction hands its work this same object, so
 * inner statements take the ordinary execute and query, and the shared depth tells execute to
 * leave onChange to the end of the transaction.
 */
import { type Database } from 'sql.js';

import { type SqlDatabase, type SqlRow, type SqlValue } from './index';

/** A sql.js database behind the port; sql.js runs synchronously, so calls simply resolve. */
export class SqlJsDatabase implements SqlDatabase {
  private depth = 0;

  constructor(
    private readonly db: Database,
    private readonly onChange: () => void = () => {},
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.db.run(sql, [...params]);
    if (this.depth === 0) this.onChange();
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql, [...params]);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  async transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    this.db.run('BEGIN');
    // Raised after BEGIN has succeeded, so a failing BEGIN leaves the count as it was.
    this.depth += 1;
    try {
      const result = await work(this);
      this.db.run('COMMIT');
      return result;
    } catch (error) {
      this.db.run('ROLLBACK');
      throw error;
    } finally {
      this.depth -= 1;
      // Called once per transaction, after a rollback too: three inserts inside give one call, not
      // three.
      this.onChange();
    }
  }

  async close(): Promise<void> {
    this.db.close();
  }
}
