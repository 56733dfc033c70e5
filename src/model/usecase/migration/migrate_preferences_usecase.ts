import { type CrashReporter } from '../../../platform/crash_reporter';
import { isProgrammingError, isRecoverable } from '../../../utils/errors';
import { DateTime } from '../../converter';
import { type AppPreferences } from '../../store/app_preferences';
import { PreferencesExtension } from '../../store/preferences_extension';
import { PushPromoType, pushPromoPreferenceKey } from '../push_promo_type';

const flagKey = 'has_migrated_preferences';

/** A legacy value that could not be read: reported, and left where it is. */
class Unreadable extends Error {
  constructor(
    readonly cause: unknown,
    readonly reason: string,
  ) {
    super(reason);
  }
}

/**
 * Moves the previous app's preferences into the new store, once. Each value moves on its own: one
 * that cannot be read is reported and skipped, the others move. The flag is set when every readable
 * value has moved; a failing write leaves it unset, so the next start tries again. Defaults are written
 * only where the new store has no value yet, so such a second run keeps what the first one moved.
 */
export class MigratePreferencesUsecase {
  constructor(
    readonly previous: AppPreferences,
    readonly next: AppPreferences,
    private readonly crashReporter: CrashReporter,
  ) {}

  async call(): Promise<void> {
    if ((await this.readFlag()) === true) return;
    let allMoved = true;
    try {
      for (const move of this.moves()) {
        try {
          await move();
        } catch (error) {
          if (error instanceof Unreadable) {
            await this.report(error.cause, error.reason);
          } else {
            if (isProgrammingError(error)) throw error;
            allMoved = false;
            await this.report(error, 'Failed to migrate preferences.');
          }
        }
      }
    } finally {
      // A fault of the program itself must not make every start fail on it again.
      if (allMoved) await this.next.setBool(flagKey, true);
    }
  }

  private async readFlag(): Promise<boolean | null> {
    try {
      return await this.next.getBool(flagKey);
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      return null;
    }
  }

  private moves(): (() => Promise<unknown>)[] {
    const { next } = this;
    return [
      () => this.moveMarker('first_running_key', 'FIRST_RUNNING_START', 'is_finished_on_boarding'),
      () => this.moveMarker('first_login_key', 'BEFORE_FIRST_LOGIN', 'is_finished_first_sync_my_tag'),
      async () => {
        for (const type of Object.values(PushPromoType)) {
          const key = pushPromoPreferenceKey(type);
          await this.setDefault(key, () => next.setBool(key, false));
        }
      },
      () => this.moveCount('local_my_tag_latest_updated', 0, 'local_my_tag_updated_at', (s) => s * 1000),
      () => this.moveStartTime(),
      () => this.moveCount('start_count', 1, 'session_started_count', (n) => n - 1),
      () =>
        this.setDefault('has_pushed_thank_for_continuing', () =>
          next.setBool('has_pushed_thank_for_continuing', false),
        ),
      () => this.moveBool('is_shown_new_store_info_dialog'),
      () =>
        this.setDefault('search_criteria_histories', () => next.setString('search_criteria_histories', '[]')),
      () =>
        this.setDefault('displayed_todays_recommend_project_ids', () =>
          PreferencesExtension.setIntList(next, []),
        ),
      () => this.moveString('user_id'),
      () => this.moveString('auth_id_token'),
    ];
  }

  /** Any failure of a read is the previous store's: its values are outside data. */
  private async read<T>(key: string, read: () => Promise<T>, reason = `Failed to migrate ${key}.`) {
    try {
      return await read();
    } catch (error) {
      throw new Unreadable(error, reason);
    }
  }

  private async moveMarker(key: string, initial: string, nextKey: string): Promise<void> {
    const text = await this.read(key, () => this.previous.getString(key));
    if (text === null) return this.setDefault(nextKey, () => this.next.setBool(nextKey, false));
    await this.next.setBool(nextKey, text !== initial);
    await this.previous.remove(key);
  }

  /** An unreadable count becomes the count's start value. */
  private async moveCount(key: string, absent: number, nextKey: string, convert: (n: number) => number) {
    let value: number | null;
    try {
      value = await this.read(key, () => this.previous.getInt(key));
    } catch (error) {
      await this.next.setInt(nextKey, 0);
      throw error;
    }
    if (value === null) return this.setDefault(nextKey, () => this.next.setInt(nextKey, convert(absent)));
    await this.next.setInt(nextKey, convert(value));
    await this.previous.remove(key);
  }

  private async moveStartTime(): Promise<void> {
    const key = 'start_time';
    const text = await this.read(key, () => this.previous.getString(key));
    if (text === null) return;
    const at = await this.read(key, async () => DateTime.parse(text));
    await this.next.setInt('last_session_started_at', Math.floor(at.millisecondsSinceEpoch));
    await this.previous.remove(key);
  }

  /** The previous app may have kept this flag as a number. */
  private async moveBool(key: string): Promise<void> {
    let value: boolean | null;
    try {
      value = await this.previous.getBool(key);
    } catch (notBool) {
      const number = (await this.read(key, () => this.previous.getDouble(key))) ?? 0;
      value = number !== 0;
      await this.report(notBool, `value is not bool. ${key}: ${number}`);
    }
    if (value === null) return this.setDefault(key, () => this.next.setBool(key, false));
    await this.next.setBool(key, value);
    await this.previous.remove(key);
  }

  private async moveString(key: string): Promise<void> {
    const value = await this.read(key, () => this.previous.getString(key), `value is not String. ${key}`);
    // Absent, it leaves the new key alone: a first run finds none, a second keeps the moved one.
    if (value === null) return;
    await this.next.setString(key, value);
    await this.previous.remove(key);
  }

  private async setDefault(key: string, write: () => Promise<unknown>): Promise<void> {
    if ((await this.next.getString(key)) === null) await write();
  }

  private report(error: unknown, reason: string): Promise<void> {
    return this.crashReporter.recordError(error, {
      fatal: false,
      reason,
      stack: error instanceof Error ? error.stack : new Error().stack,
    });
  }
}
