import { isRecoverable } from '../../utils/errors';
import { FormatException } from '../converter';
import { parseIntegerText } from '../converter/integer_text';
import {
  readSearchHistory,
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

function intListOf(text: string | null): number[] {
  if (text === null) return [];
  return readJsonArray(text, displayedTodaysRecommendProjectIds).map((item) =>
    parseIntegerText(String(item)),
  );
}

/** Lists kept in the preferences as JSON text. */
export const PreferencesExtension = {
  async getIntList(preferences: AppPreferences): Promise<number[]> {
    return intListOf(await preferences.getString(displayedTodaysRecommendProjectIds));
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
   * The shown recommendations; unreadable text counts as none and goes to `onUnreadable`. A failing
   * store fails the call: the next write would otherwise replace a list that is still there.
   */
  async readIntList(preferences: AppPreferences, onUnreadable: (error: unknown) => void): Promise<number[]> {
    const text = await preferences.getString(displayedTodaysRecommendProjectIds);
    try {
      return intListOf(text);
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      onUnreadable(error);
      return [];
    }
  },

  /** The search history in stored order; unreadable text counts as none and goes to `onUnreadable`. */
  async readSearchCriteriaList(
    preferences: AppPreferences,
    onUnreadable: (error: unknown) => void,
  ): Promise<SearchCriteria[]> {
    return readSearchHistory(await preferences.getString(searchCriteriaHistories), onUnreadable);
  },

  setSearchCriteriaList(preferences: AppPreferences, list: readonly SearchCriteria[]): Promise<boolean> {
    return preferences.setString(searchCriteriaHistories, writeSearchHistory(list));
  },
};
