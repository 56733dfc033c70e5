/*
 * Runs the SQL port on expo-sqlite, with its files in the folder databasesFolder derives from the
 * library's default. The driver wraps each connection it opens in a DeviceDatabase, and a
 * transaction wraps its own connection the same way.
 */
import * as ExpoSQLite from 'expo-sqlite';

import { databasesFolder } from './databases_folder';
import { type SqlDatabase, type SqlDriver, type SqlRow, type SqlValue } from './index';

class DeviceDatabase implements SqlDatabase {
  constructor(private readonly db: ExpoSQLite.SQLiteDatabase) {}
  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.db.runAsync(sql, [...params]);
  }
  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, [...params]);
  }
  async transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    let result: T | undefined;
    await this.db.withExclusiveTransactionAsync(async (tx) => {
      // Work must use the handle it gets here, as the exclusive transaction has its own
      // connection. The library's callback returns nothing, so the result leaves through the outer
      // variable.
      result = await work(new DeviceDatabase(tx));
    });
    return result as T;
  }
  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

export const deviceSqlDriver: SqlDriver = {
  // expo-sqlite keeps its files in a folder of its own unless told the directory.
  open: async (name) =>
    new DeviceDatabase(
      await ExpoSQLite.openDatabaseAsync(
        name,
        undefined,
        databasesFolder(ExpoSQLite.defaultDatabaseDirectory),
      ),
    ),
  async openExisting(name) {
    // Opening creates a missing file; a file without a single page was made just now.
    const directory = databasesFolder(ExpoSQLite.defaultDatabaseDirectory);
    const db = await ExpoSQLite.openDatabaseAsync(name, undefined, directory);
    // SQLite reports 0 pages until something is written, so 0, or no row, counts as absent.
    const row = await db.getFirstAsync<{ page_count: number }>('PRAGMA page_count');
    if ((row?.page_count ?? 0) > 0) return new DeviceDatabase(db);
    // Closed first, because expo-sqlite refuses to delete a database that is still open.
    await db.closeAsync();
    await ExpoSQLite.deleteDatabaseAsync(name, directory);
    return null;
  },
  delete: (name) =>
    ExpoSQLite.deleteDatabaseAsync(name, databasesFolder(ExpoSQLite.defaultDatabaseDirectory)),
};
