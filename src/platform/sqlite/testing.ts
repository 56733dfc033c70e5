import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { type SqlDatabase, type SqlDriver, type SqlRow, type SqlValue } from './index';

class FileDatabase implements SqlDatabase {
  constructor(private readonly db: BetterSqlite3.Database) {}
  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.db.prepare(sql).run(...params);
  }
  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.prepare(sql).all(...params) as SqlRow[];
  }
  async transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    this.db.exec('BEGIN');
    try {
      const result = await work(this);
      this.db.exec('COMMIT');
      return result;
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }
  async close(): Promise<void> {
    this.db.close();
  }
}

/** Real SQLite files in a fresh temporary folder. */
export class TempFileSqlDriver implements SqlDriver {
  readonly folder = mkdtempSync(path.join(tmpdir(), 'zorvane-db-'));
  async open(name: string): Promise<SqlDatabase> {
    return new FileDatabase(new BetterSqlite3(path.join(this.folder, name)));
  }
}
