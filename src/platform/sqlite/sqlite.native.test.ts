// expo-sqlite's own JavaScript over a stand-in of its native module that answers as the Android side
// does: each NativeDatabase is its own SQLite connection (a real one here, better-sqlite3 on a file),
// with no busy timeout, and every asynchronous call answers on a later turn of the event loop.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deviceSqlDriver } from './sqlite.native';
import { type SqlDatabase } from './index';

type Row = unknown[];
type Statement = { reader: boolean; columns(): { name: string }[] } & {
  raw(): { iterate(...params: unknown[]): Iterator<Row> };
  run(...params: unknown[]): { changes: number; lastInsertRowid: number | bigint };
};
type Connection = {
  prepare(source: string): Statement;
  exec(source: string): void;
  close(): void;
  inTransaction: boolean;
};

function mockExpoSqlite() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const BetterSqlite3 = require('better-sqlite3') as new (file: string, options: object) => Connection;
  const root = mkdtempSync(path.join(tmpdir(), 'zorvane-expo-sqlite-'));
  const later = () => new Promise<void>((resolve) => setImmediate(resolve));
  // SQLiteErrorException reaches JavaScript as an Error with the engine's message.
  const native = async <T>(work: () => T): Promise<T> => {
    await later();
    try {
      return work();
    } catch (error) {
      throw new Error((error as Error).message);
    }
  };
  const cached = new Map<string, { db: NativeDatabase; refs: number }>();

  class NativeDatabase {
    connection!: Connection;
    constructor(
      readonly databasePath: string,
      options: { useNewConnection?: boolean },
    ) {
      // The module hands out the open connection of a path again unless asked for a new one.
      const open = options.useNewConnection ? undefined : cached.get(databasePath);
      if (open) {
        open.refs += 1;
        return open.db;
      }
      this.connection = new BetterSqlite3(databasePath, { timeout: 0 });
      if (!options.useNewConnection) cached.set(databasePath, { db: this, refs: 1 });
    }
    initAsync = () => native(() => {});
    isInTransactionAsync = () => native(() => this.connection.inTransaction);
    execAsync = (source: string) => native(() => this.connection.exec(source));
    prepareAsync = (statement: NativeStatement, source: string) =>
      native(() => void (statement.ref = this.connection.prepare(source)));
    closeAsync = () =>
      native(() => {
        const open = cached.get(this.databasePath);
        if (open?.db === this && --open.refs > 0) return;
        if (open?.db === this) cached.delete(this.databasePath);
        this.connection.close();
      });
  }

  class NativeStatement {
    ref!: Statement;
    rows: Iterator<Row> | undefined;
    runAsync = (_db: NativeDatabase, params: Record<string, unknown>) =>
      native(() => {
        const values = Object.keys(params)
          .sort((a, b) => Number(a) - Number(b))
          .map((key) => params[key]);
        if (!this.ref.reader) {
          const { changes, lastInsertRowid } = this.ref.run(...values);
          return { lastInsertRowId: Number(lastInsertRowid), changes, firstRowValues: [] };
        }
        // A reading statement holds its lock from its first step until it is finalised.
        this.rows = this.ref.raw().iterate(...values);
        const first = this.rows.next();
        return { lastInsertRowId: 0, changes: 0, firstRowValues: first.done ? [] : first.value };
      });
    stepAsync = () => native(() => this.rows?.next().value ?? null);
    getAllAsync = () =>
      native(() => {
        const rest: Row[] = [];
        for (let next = this.rows?.next(); next && !next.done; next = this.rows?.next())
          rest.push(next.value);
        return rest;
      });
    getColumnNamesAsync = () => native(() => this.ref.columns().map((column) => column.name));
    resetAsync = () => native(() => void this.rows?.return?.());
    finalizeAsync = () => native(() => void this.rows?.return?.());
  }

  return {
    root,
    module: {
      defaultDatabaseDirectory: path.join(root, 'files', 'SQLite'),
      NativeDatabase,
      NativeStatement,
      ensureDatabasePathExistsAsync: (databasePath: string) =>
        native(() => void mkdirSync(path.dirname(databasePath), { recursive: true })),
      deleteDatabaseAsync: (databasePath: string) => native(() => rmSync(databasePath, { force: true })),
    },
  };
}

jest.mock('../../../node_modules/expo-sqlite/build/ExpoSQLite', () => ({
  __esModule: true,
  default: mockExpoSqlite().module,
}));
// (By path: the package exports none of its files.) The development tools' socket: no part of what
// the app's calls do.
jest.mock('../../../node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
  registerDatabaseForDevToolsAsync: async () => {},
  unregisterDatabaseForDevToolsAsync: async () => {},
}));

type Tag = { id: number; name: string };
const tags = (from: number, count: number, name: string): Tag[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name }));

async function openTags(): Promise<SqlDatabase> {
  const db = await deviceSqlDriver.open('tags');
  await db.execute('CREATE TABLE IF NOT EXISTS LocalTag(id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  return db;
}

// The tag table's whole content replaced in one transaction, as the app keeps its followed tags.
const replace = (db: SqlDatabase, rows: Tag[]) =>
  db.transaction(async (tx) => {
    await tx.execute('DELETE FROM LocalTag');
    for (const { id, name } of rows)
      await tx.execute('INSERT INTO LocalTag (id, name) VALUES (?, ?)', [id, name]);
  });
const read = (db: SqlDatabase) => db.query('SELECT id, name FROM LocalTag') as Promise<Tag[]>;

test('replacing the tags while others are replaced and read: every call lands, whole', async () => {
  const db = await openTags();
  const first = tags(1, 20, 'first');
  const second = tags(100, 20, 'second');
  await replace(db, tags(50, 3, 'before'));

  const replacing = Promise.all([replace(db, first), replace(db, second)]);
  const reads: Promise<Tag[]>[] = [];
  let done = false;
  void replacing.finally(() => (done = true));
  while (!done && reads.length < 200) {
    reads.push(read(db));
    await new Promise<void>((resolve) => setImmediate(resolve));
  }

  await replacing;
  const seen = await Promise.all(reads);
  expect(seen.length).toBeGreaterThan(1);
  // A read sees the table before or after a replacement, never halfway.
  for (const rows of seen) expect([tags(50, 3, 'before'), first, second]).toContainEqual(rows);
  await expect(read(db)).resolves.toEqual(second);
});

test('a failing replacement leaves the tags as they were, and the connection usable', async () => {
  const db = await openTags();
  await replace(db, tags(1, 2, 'kept'));
  await expect(
    replace(db, [
      { id: 7, name: 'a' },
      { id: 7, name: 'b' },
    ]),
  ).rejects.toThrow(/UNIQUE constraint failed/);
  await expect(read(db)).resolves.toEqual(tags(1, 2, 'kept'));
});
