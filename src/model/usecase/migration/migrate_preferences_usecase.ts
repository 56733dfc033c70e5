import { type AppPreferences } from '../../store/app_preferences';

/** Moves the previous app's preferences into the new store, once. */
export class MigratePreferencesUsecase {
  constructor(
    readonly previous: AppPreferences,
    readonly next: AppPreferences,
  ) {}

  // Does nothing until the migration from the previous app is built.
  async call(): Promise<void> {}
}
