import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { SerializedDatabase } from './serialized_database';
import { type SqlDatabase, type SqlDriver, type SqlRow } from './index';

/**
 * better-sqlite3's native part is loaded once per Jest worker, so its errors are made in the realm
 * of the first test file that loaded it; they are rebuilt here so every file sees a plain Error.
 */
function inThisRealm<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message)), code === undefined ? {} : { code });
  }
}

/** Real SQLite files in a fresh temporary folder. */
export class TempFileSqlDriver implements SqlDriver {
  readonly folder = mkdtempSync(path.join(tmpdir(), 'zorvane-db-'));
  path(name: string): string {
    return path.join(this.folder, name);
  }
  async openExisting(name: string): Promise<SqlDatabase | null> {
    return existsSync(this.path(name)) ? this.open(name) : null;
  }
  async delete(name: string): Promise<void> {
    rmSync(this.path(name), { force: true });
  }
  async open(name: string): Promise<SqlDatabase> {
    const db = new BetterSqlite3(this.path(name));
    return new SerializedDatabase({
      run: (sql, params) => inThisRealm(() => void db.prepare(sql).run(...params)),
      all: (sql, params) => inThisRealm(() => db.prepare(sql).all(...params) as SqlRow[]),
      close: () => void db.close(),
    });
  }
}
