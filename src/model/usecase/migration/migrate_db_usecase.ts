import { type SqlDatabase } from '../../../platform/sqlite';
import { type AppPreferences } from '../../store/app_preferences';

/** Moves the previous app's tag database into the new one, once. */
export class MigrateDbUsecase {
  constructor(readonly database: SqlDatabase) {}

  // Does nothing until the migration from the previous app is built.
  async call(_preferences: AppPreferences): Promise<void> {}
}
