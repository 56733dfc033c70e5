import { type SqlDatabase, type SqlDriver } from '../../platform/sqlite';
import { UnimplementedError } from '../../utils/errors';
import { startupAtom } from '../../utils/startup_atom';

export const databaseName = 'zorvane_db';

export async function initializeDatabase(driver: SqlDriver): Promise<SqlDatabase> {
  return driver.open(databaseName);
}

/** Reads and writes the user's followed tags. */
export class MyTagDao {
  constructor(readonly database: SqlDatabase) {}
}

export const myTagDaoProvider = startupAtom<MyTagDao>(
  'myTagDaoProvider',
  () => new UnimplementedError('myTagDaoProvider must be overridden at start-up'),
);
