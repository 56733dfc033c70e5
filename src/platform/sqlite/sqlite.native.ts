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
};
