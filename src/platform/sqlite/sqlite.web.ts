import initSqlJs from 'sql.js';

import { SqlJsDatabase } from './sql_js_database';
import { type SqlDriver } from './index';

// The stand-in serves sql.js's WebAssembly file beside the app.
const sqlJs = () => initSqlJs({ locateFile: (file) => `/${file}` });

export const browserSqlDriver: SqlDriver = {
  async open(name) {
    const SQL = await sqlJs();
    const key = `sqlite:${name}`;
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
    return new SqlJsDatabase(db, persist);
  },
};
