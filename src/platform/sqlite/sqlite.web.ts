import { type Database, type SqlJsStatic } from 'sql.js';

import { SerializedDatabase, type Connection } from './serialized_database';
import { type SqlDriver, type SqlRow } from './index';

// The engine (sql.js and its WebAssembly, which the stand-in serves beside the app) is loaded apart
// from the app's code, when a database is first opened: starting it takes the main thread for a while,
// which the first screen should not wait for.
let engine: Promise<SqlJsStatic> | undefined;
function sqlJs(): Promise<SqlJsStatic> {
  engine ??= import('sql.js').then(({ default: initSqlJs }) =>
    initSqlJs({ locateFile: (file) => `/${file}` }),
  );
  engine.catch(() => (engine = undefined));
  return engine;
}

function connection(db: Database): Connection {
  return {
    run: (sql, params) => void db.run(sql, [...params]),
    all(sql, params) {
      const statement = db.prepare(sql, [...params]);
      try {
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
    close: () => db.close(),
  };
}

const storageKey = (name: string) => `sqlite:${name}`;

export const browserSqlDriver: SqlDriver = {
  async openExisting(name) {
    return window.localStorage.getItem(storageKey(name)) === null ? null : browserSqlDriver.open(name);
  },
  async delete(name) {
    window.localStorage.removeItem(storageKey(name));
  },
  async open(name) {
    const SQL = await sqlJs();
    const key = storageKey(name);
    const saved = window.localStorage.getItem(key);
    const bytes = saved ? Uint8Array.from(atob(saved), (c) => c.charCodeAt(0)) : undefined;
    const db = new SQL.Database(bytes);
    // Persist the whole file after each change: the tag table is tiny.
    const persist = () => {
      const data = db.export();
      let binary = '';
      for (const byte of data) binary += String.fromCharCode(byte);
      window.localStorage.setItem(key, btoa(binary));
    };
    return new SerializedDatabase(connection(db), persist);
  },
};
