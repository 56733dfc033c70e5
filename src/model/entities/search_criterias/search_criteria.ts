import { compactJson, f, record, wrongType } from '../../converter';

export class SearchFilter extends record('SearchFilter', {
  name: f.text('name'),
  value: f.text('value'),
}) {}

/** One past keyword search. */
export class SearchCriteria extends record('SearchCriteria', {
  keyword: f.text('keyword'),
  filters: f.list('filters', SearchFilter),
}) {}

/** Reads the stored history; the stored text is a bare array, wrapped under "data" only to be read. */
export class SearchCriteriaList extends record('SearchCriteriaList', {
  data: f.list('data', SearchCriteria),
}) {}

/**
 * The stored search history, oldest first as stored. Text that cannot be read counts as no history, so a
 * damaged value cannot block searching; `onUnreadable` gets the cause to record, and the next write
 * replaces the text.
 */
export function readSearchHistory(
  stored: string | null | undefined,
  onUnreadable: (error: unknown) => void,
): SearchCriteria[] {
  if (stored === null || stored === undefined) return [];
  try {
    const json: unknown = JSON.parse(stored);
    if (!Array.isArray(json)) throw wrongType('array', json);
    return [...SearchCriteriaList.fromJson({ data: json }).data];
  } catch (error) {
    onUnreadable(error);
    return [];
  }
}

/** The compact JSON text of the history, a bare array of the entries in order. */
export function writeSearchHistory(history: readonly SearchCriteria[]): string {
  return compactJson(history.map((entry) => entry.toJson()));
}
