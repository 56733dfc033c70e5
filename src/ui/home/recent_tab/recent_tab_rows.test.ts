/*
 * Checks two values the recent tab derives: a day's header texts, measured against the fixed NOW,
 * and the group id that goes with the selected filter.
 */
import { DateTime } from '../../../model/converter/date_time';
import { HeaderStruct } from './recent_feed_header';
import { groupTagId } from './recent_tab';
import { RecentTabState } from './recent_tab_state';

const NOW = DateTime.local(2026, 5, 10, 10, 0);

// Tomorrow also reads as today. Weekday names reach back to 3 May, seven days before NOW; 2 May,
// eight days back, falls under the over-a-week title.
test.each([
  [DateTime.local(2026, 5, 11), '今日'],
  [DateTime.local(2026, 5, 10), '今日'],
  [DateTime.local(2026, 5, 9), '昨日'],
  [DateTime.local(2026, 5, 8), '金曜日'],
  [DateTime.local(2026, 5, 3), '日曜日'],
  [DateTime.local(2026, 5, 2), '一週間以上前'],
])('the header of %s reads %s, with its date below', (day, title) => {
  const header = HeaderStruct.fromDateTime(day, NOW);
  expect(header.title).toBe(title);
  expect(header.subtitle).toBe(`${day.year}年${day.month}月${day.day}日`);
});

// Index 2 has a label but no entry in groupTag, and it gives the same 999 as index 0.
test.each([
  [0, 999],
  [1, 1],
  [2, 999],
])('a project opened under filter %i names the group %i', (selectedTagIndex, id) => {
  const state = RecentTabState.initial.copyWith({
    groupButton: ['すべて', 'テクノロジー', '空のテーマ'],
    groupTag: new Map([['テクノロジー', [1, 10, 100]]]),
    selectedTagIndex,
  });
  expect(groupTagId(state)).toBe(id);
});
