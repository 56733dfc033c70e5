import { defineEnum, type EnumMember, f, kind, record } from '../../model/converter';

export const SearchEditViewPattern = defineEnum('SearchEditViewPattern', {
  /** Editing, no result shown yet. */
  keywordEditOnTop: 'keywordEditOnTop',
  /** Editing again while a result is loaded below the panel. */
  keywordEditOnSearchResult: 'keywordEditOnSearchResult',
  searchResult: 'searchResult',
});
export type SearchEditViewPattern = EnumMember<typeof SearchEditViewPattern>;

export class SearchEditState extends record(
  'SearchEditState',
  {
    viewPattern: f
      .enum('viewPattern', SearchEditViewPattern)
      .withDefault(SearchEditViewPattern.keywordEditOnTop),
    /** The keyword of the result shown. */
    searchKeyword: f.text('searchKeyword').withDefault(''),
    /** The stored history, newest first. */
    searchHistoryList: f.list('searchHistoryList', kind.text).withDefault([]),
    /** The keywords searched in this visit, newest first. */
    searchKeywords: f.list('searchKeywords', kind.text).withDefault([]),
    /** The field is empty (the clear button is hidden). */
    isEmptyText: f.flag('isEmptyText').withDefault(true),
    isBackButtonEnabled: f.flag('isBackButtonEnabled').withDefault(false),
    /** A result page is loading. */
    isSearching: f.flag('isSearching').withDefault(false),
  },
  { copyWith: true },
) {}
