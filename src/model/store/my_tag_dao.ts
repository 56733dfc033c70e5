import { type SqlDatabase, type SqlDriver } from '../../platform/sqlite';
import { UnimplementedError } from '../../utils/errors';
import { startupAtom } from '../../utils/startup_atom';
import { Tag } from '../entities/tag/tag';

export const databaseName = 'zorvane_db';
const schemaVersion = 1;

/** Opens (or creates) the tag database, creating its table when the file is new. */
export async function initializeDatabase(driver: SqlDriver): Promise<SqlDatabase> {
  const database = await driver.open(databaseName);
  const [row] = await database.query('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) === 0) {
    await database.transaction(async (db) => {
      await db.execute('CREATE TABLE LocalTag(id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
      await db.execute(`PRAGMA user_version = ${schemaVersion}`);
    });
  }
  return database;
}

/** Reads and writes the user's followed tags. */
export class MyTagDao {
  constructor(readonly database: SqlDatabase) {}

  /** Replaces the whole table by these tags, atomically: a failing insert leaves it as it was. */
  insertTags(tags: readonly Tag[]): Promise<void> {
    return this.database.transaction(async (db) => {
      await db.execute('DELETE FROM LocalTag');
      // A row is the tag's JSON form.
      for (const { id, name } of tags.map((tag) => tag.toJson())) {
        await db.execute('INSERT INTO LocalTag (id, name) VALUES (?, ?)', [id as number, name as string]);
      }
    });
  }

  /** Starts opening the database ahead of the first read. */
  prepare(): void {
    this.database.prepare?.();
  }

  async fetchAllTags(): Promise<Tag[]> {
    const rows = await this.database.query('SELECT id, name FROM LocalTag');
    return rows.map((row) => Tag.fromJson(row));
  }
}

export const myTagDaoProvider = startupAtom<MyTagDao>(
  'myTagDaoProvider',
  () => new UnimplementedError('myTagDaoProvider must be overridden at start-up'),
);
