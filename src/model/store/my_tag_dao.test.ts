/*
 * Tests the tag database on real SQLite files: how the schema is created, how it survives
 * reopening, and how MyTagDao replaces and reads the tags. Each test opens its own file unless it
 * passes in a driver used before.
 */
import { TempFileSqlDriver } from '../../platform/sqlite/testing';
import { Tag } from '../entities/tag/tag';
import { initializeDatabase, MyTagDao } from './my_tag_dao';

const tag = (id: number, name: string) => new Tag({ id, name });

/**
 * The default is evaluated on each call, so every call without an argument gets a new driver.
 * Passing an earlier driver reopens its file.
 */
async function openDao(driver = new TempFileSqlDriver()) {
  const database = await initializeDatabase(driver);
  return { driver, database, dao: new MyTagDao(database) };
}

describe('the tag database', () => {
  test('a new file gets the LocalTag table at schema version 1', async () => {
    const { database } = await openDao();
    await expect(database.query("SELECT sql FROM sqlite_master WHERE name = 'LocalTag'")).resolves.toEqual([
      { sql: 'CREATE TABLE LocalTag(id INTEGER PRIMARY KEY, name TEXT NOT NULL)' },
    ]);
    await expect(database.query('PRAGMA user_version')).resolves.toEqual([{ user_version: 1 }]);
  });

  test('opening an existing file keeps its tags', async () => {
    const { driver, database, dao } = await openDao();
    await dao.insertTags([tag(5, 'A')]);
    await database.close();
    const reopened = await openDao(driver);
    await expect(reopened.dao.fetchAllTags()).resolves.toEqual([tag(5, 'A')]);
  });
});

describe('MyTagDao', () => {
  test('insertTags replaces the whole table; rows come back in ascending id', async () => {
    const { dao } = await openDao();
    await dao.insertTags([tag(1, 'old'), tag(2, 'older')]);
    // Inserted as 9 then 5 and expected as 5 then 9, so insertion order does not survive.
    await dao.insertTags([tag(9, 'B'), tag(5, 'ガジェット')]);
    await expect(dao.fetchAllTags()).resolves.toEqual([tag(5, 'ガジェット'), tag(9, 'B')]);
  });

  test('insertTags([]) empties the table', async () => {
    const { dao } = await openDao();
    await dao.insertTags([tag(1, 'A')]);
    await dao.insertTags([]);
    await expect(dao.fetchAllTags()).resolves.toEqual([]);
  });

  test('a repeated id fails the whole replacement and leaves the table as it was', async () => {
    const { dao } = await openDao();
    await dao.insertTags([tag(1, 'kept')]);
    // The delete and the first insert of id 3 have already run when the second one fails; the
    // rollback brings tag 1 back.
    await expect(dao.insertTags([tag(3, 'A'), tag(3, 'B')])).rejects.toThrow(/UNIQUE constraint failed/);
    await expect(dao.fetchAllTags()).resolves.toEqual([tag(1, 'kept')]);
  });

  test('names are bound as values, never read as SQL', async () => {
    const { dao } = await openDao();
    // The quote would end the SQL literal if the name were pasted into the statement; bound as a
    // value, it comes back unchanged.
    const name = "x'); DROP TABLE LocalTag; --";
    await dao.insertTags([tag(1, name)]);
    await expect(dao.fetchAllTags()).resolves.toEqual([tag(1, name)]);
  });
});
