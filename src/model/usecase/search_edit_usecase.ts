/*
 * Keeps a capped list of search keywords in the preferences. A change loads the whole list, edits
 * it in memory and writes it back, so one change must be awaited before the next starts, or the
 * later write can replace the earlier. A list that cannot be read counts as empty and is recorded
 * as a non-fatal error.
 */
import { atom } from 'jotai';

import { type CrashReporter } from '../../platform/crash_reporter';
import { platformProvider } from '../../platform/platform_provider';
import { SearchCriteria } from '../entities/search_criterias/search_criteria';
import { type AppPreferences, preferenceProvider } from '../store/app_preferences';
import { PreferencesExtension } from '../store/preferences_extension';

/**
 * Applied only on an add; a delete writes back what remains without trimming.
 */
const HISTORY_LIMIT = 10;

/** The keywords searched on this device, newest first, without repeats. */
export interface SearchEditUsecase {
  getSearchHistoryList(): Promise<string[]>;
  addSearchHistoryKeyword(keyword: string): Promise<void>;
  deleteSearchHistoryKeyword(index: number): Promise<void>;
}

export class SearchEditUsecaseImpl implements SearchEditUsecase {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly crashReporter: CrashReporter,
  ) {}

  async getSearchHistoryList(): Promise<string[]> {
    return (await this.loadSearchCriteriaList()).map((entry) => entry.keyword);
  }

  async addSearchHistoryKeyword(keyword: string): Promise<void> {
    // Dropping the old entry first is what moves a repeat to the front: adding b to c, b, a gives
    // b, c, a.
    const rest = (await this.loadSearchCriteriaList()).filter((entry) => entry.keyword !== keyword);
    // Trimmed after the insert, so a history stored longer by some other writer still ends at ten.
    const list = [new SearchCriteria({ keyword, filters: [] }), ...rest].slice(0, HISTORY_LIMIT);
    await this.saveSearchCriteriaList(list);
  }

  async deleteSearchHistoryKeyword(index: number): Promise<void> {
    const list = await this.loadSearchCriteriaList();
    // A row tapped twice can name a position that is already gone.
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    // Needs the check above: splice would count -1 from the end and remove the oldest entry.
    list.splice(index, 1);
    await this.saveSearchCriteriaList(list);
  }

  private loadSearchCriteriaList(): Promise<SearchCriteria[]> {
    // The report is not awaited, so the caller gets its list without waiting for the crash
    // reporter.
    return PreferencesExtension.readSearchCriteriaList(this.preferences, (error) => {
      void this.crashReporter.recordError(error, {
        fatal: false,
        reason: 'Failed to read the search history.',
      });
    });
  }

  private async saveSearchCriteriaList(list: readonly SearchCriteria[]): Promise<void> {
    await PreferencesExtension.setSearchCriteriaList(this.preferences, list);
  }
}

export const searchEditUsecaseProvider = atom<SearchEditUsecase>(
  (get) => new SearchEditUsecaseImpl(get(preferenceProvider), get(platformProvider).crashReporter),
);
