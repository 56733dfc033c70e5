import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { SerializedDatabase } from './serialized_database';
import { type SqlDatabase, type SqlDriver, type SqlRow } from './index';

/** Real SQLite files in a fresh temporary folder. */
export class TempFileSqlDriver implements SqlDriver {
  readonly folder = mkdtempSync(path.join(tmpdir(), 'zorvane-db-'));
  async open(name: string): Promise<SqlDatabase> {
    const db = new BetterSqlite3(path.join(this.folder, name));
    return new SerializedDatabase({
      run: (sql, params) => void db.prepare(sql).run(...params),
      all: (sql, params) => db.prepare(sql).all(...params) as SqlRow[],
      close: () => void db.close(),
    });
  }
}
