/*
 * Copies the id and name of each MyTag row from the legacy database file into the current one,
 * then deletes the file. A stored flag gates the run. It is set after success, after a reported
 * failure and after a rethrown one alike, so a later call that reads it returns at once.
 * Recoverable errors go to the crash reporter instead of the caller.
 */
import { type CrashReporter } from '../../../platform/crash_reporter';
import { type SqlDatabase, type SqlDriver } from '../../../platform/sqlite';
import { isRecoverable } from '../../../utils/errors';
import { parseIntegerText } from '../../converter/integer_text';
import { Tag } from '../../entities/tag/tag';
import { uniqueById } from '../../repository/my_tag_repository';
import { type AppPreferences } from '../../store/app_preferences';
import { MyTagDao } from '../../store/my_tag_dao';

const flagKey = 'has_migrated_db';
export const legacyDatabaseName = 'zorvane_database';

/** Moves the previous app's followed tags into the tag database, once. */
export class MigrateDbUsecase {
  constructor(
    readonly database: SqlDatabase,
    private readonly driver: SqlDriver,
    private readonly crashReporter: CrashReporter,
  ) {}

  async call(preferences: AppPreferences): Promise<void> {
    // A flag that cannot be read counts as unset, so the move runs.
    if ((await preferences.getBool(flagKey).catch(() => null)) === true) return;
    try {
      const previous = await this.driver.openExisting(legacyDatabaseName);
      if (previous) {
        let tags: Tag[];
        try {
          const rows = await previous.query('SELECT id, name FROM MyTag');
          tags = rows.map((row) => new Tag({ id: parseIntegerText(String(row.id)), name: String(row.name) }));
        } finally {
          // Closes before the delete below, and also when the query or a row's conversion throws.
          await previous.close();
        }
        // The legacy rows may repeat an id: 3 'A', 7 'B', 3 'A again' ends as 3 'A' and 7 'B'.
        await new MyTagDao(this.database).insertTags(uniqueById(tags));
        // Only once the tags are stored: a failure before keeps the file for a look later.
        await this.driver.delete(legacyDatabaseName);
      }
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      await this.crashReporter.recordError(error, {
        fatal: false,
        reason: 'Failed to migrate DB.',
        stack: error instanceof Error ? error.stack : undefined,
      });
    } finally {
      await preferences.setBool(flagKey, true);
    }
  }
}
