import * as ExpoSQLite from 'expo-sqlite';

import { databasesFolder } from './databases_folder';
import { SerializedDatabase } from './serialized_database';
import { type SqlDriver, type SqlRow } from './index';

// Everything runs on the one connection, one call after another: expo-sqlite's exclusive
// transaction opens a second connection, and without a busy timeout a statement that meets the
// other connection's lock fails at once with "database is locked".
const serialized = (db: ExpoSQLite.SQLiteDatabase) =>
  new SerializedDatabase({
    run: async (sql, params) => void (await db.runAsync(sql, [...params])),
    all: (sql, params) => db.getAllAsync<SqlRow>(sql, [...params]),
    close: () => db.closeAsync(),
  });

const folder = () => databasesFolder(ExpoSQLite.defaultDatabaseDirectory);

export const deviceSqlDriver: SqlDriver = {
  // expo-sqlite keeps its files in a folder of its own unless told the directory.
  open: async (name) => serialized(await ExpoSQLite.openDatabaseAsync(name, undefined, folder())),
  async openExisting(name) {
    // Opening creates a missing file; a file without a single page was made just now.
    const db = await ExpoSQLite.openDatabaseAsync(name, undefined, folder());
    const row = await db.getFirstAsync<{ page_count: number }>('PRAGMA page_count');
    if ((row?.page_count ?? 0) > 0) return serialized(db);
    await db.closeAsync();
    await ExpoSQLite.deleteDatabaseAsync(name, folder());
    return null;
  },
  delete: (name) => ExpoSQLite.deleteDatabaseAsync(name, folder()),
};
