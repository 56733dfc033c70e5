import { isRecoverable } from '../../utils/errors';
import { FormatException } from '../converter';
import { parseIntegerText } from '../converter/integer_text';
import {
  type SearchCriteria,
  SearchCriteriaList,
  writeSearchHistory,
} from '../entities/search_criterias/search_criteria';
import { type AppPreferences } from './app_preferences';

const displayedTodaysRecommendProjectIds = 'displayed_todays_recommend_project_ids';
const searchCriteriaHistories = 'search_criteria_histories';

// Stored text that is no JSON array is bad data, not a fault of the program: it fails as a format error.
function readJsonArray(text: string, key: string): unknown[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new FormatException(`"${key}" does not hold JSON: ${String(error)}`);
  }
  if (!Array.isArray(value)) throw new FormatException(`"${key}" does not hold a JSON array`);
  return value;
}

/** Told the key and the cause of a stored list that does not read, to record it. */
export type OnUnreadable = (error: unknown, key: string) => void;

async function orEmpty<T>(read: () => Promise<T[]>, key: string, onUnreadable: OnUnreadable): Promise<T[]> {
  try {
    return await read();
  } catch (error) {
    if (!isRecoverable(error)) throw error;
    onUnreadable(error, key);
    return [];
  }
}

/** Lists kept in the preferences as JSON text. */
export const PreferencesExtension = {
  async getIntList(preferences: AppPreferences): Promise<number[]> {
    const text = await preferences.getString(displayedTodaysRecommendProjectIds);
    if (text === null) return [];
    return readJsonArray(text, displayedTodaysRecommendProjectIds).map((item) =>
      parseIntegerText(String(item)),
    );
  },

  /** Stored as decimal texts: [3, 12] becomes ["3","12"]. */
  setIntList(preferences: AppPreferences, list: readonly number[]): Promise<boolean> {
    return preferences.setString(displayedTodaysRecommendProjectIds, JSON.stringify(list.map(String)));
  },

  /** The search history in stored order, as a new list the caller may change; unreadable text fails. */
  async getSearchCriteriaList(preferences: AppPreferences): Promise<SearchCriteria[]> {
    const text = await preferences.getString(searchCriteriaHistories);
    if (text === null) return [];
    return [...SearchCriteriaList.fromJson({ data: readJsonArray(text, searchCriteriaHistories) }).data];
  },

  /**
   * A damaged list must not block its screen: what does not read gives [] and goes to `onUnreadable`,
   * and the next write replaces it. The two readers below are these lists' readers for the screens.
   */
  getIntListOrEmpty(preferences: AppPreferences, onUnreadable: OnUnreadable): Promise<number[]> {
    const read = () => PreferencesExtension.getIntList(preferences);
    return orEmpty(read, displayedTodaysRecommendProjectIds, onUnreadable);
  },

  getSearchCriteriaListOrEmpty(
    preferences: AppPreferences,
    onUnreadable: OnUnreadable,
  ): Promise<SearchCriteria[]> {
    const read = () => PreferencesExtension.getSearchCriteriaList(preferences);
    return orEmpty(read, searchCriteriaHistories, onUnreadable);
  },

  setSearchCriteriaList(preferences: AppPreferences, list: readonly SearchCriteria[]): Promise<boolean> {
    return preferences.setString(searchCriteriaHistories, writeSearchHistory(list));
  },
};
