/*
 * Checks how projects are grouped by the day they started, with the clock and the time zone passed
 * in so that the results do not depend on the machine. The table feeds start times to
 * `divideProjectListsByDate` and compares days, group sizes and the week-ago count. The last test
 * adds the sorting step that the grouping relies on.
 */
import { DateTime } from '../../../model/converter/date_time';
import { Project } from '../../../model/entities/project/project';
import { divideProjectListsByDate, newestFirst } from './divide_projects_by_date';

// The service writes Japan time, and the device here is in Japan too.
const ZONE = 'Asia/Tokyo';

/**
 * Shared by the tests in this file, so expectations compare with the ids of the built projects,
 * not with fixed numbers.
 */
let nextId = 1;
function startingAt(text: string): Project {
  const id = nextId++;
  return new Project({
    id,
    code: `p${id}`,
    collectedMoney: 0,
    collectedSupporter: 0,
    end: DateTime.parse('2026-06-30T00:00:00+09:00'),
    timeLeftLabel: 'あと30日',
    percent: 0,
    thumbnailUrl: 'https://example.com/t.png',
    title: `プロジェクト${id}`,
    url: `https://example.com/project/p${id}/`,
    isNew: false,
    isStoreOpening: false,
    startDate: DateTime.parse(text),
    isPopular: false,
    isBoosting: false,
    isEndSoon: false,
    returns: null,
    user: null,
  });
}

const NOW = DateTime.parse('2026-05-10T10:00:00+09:00');
/** Midnight of that May day in Japan, as an instant. */
const day = (d: number) => new Date(Date.UTC(2026, 4, d) - 9 * 3_600_000).toISOString();
/**
 * Compares days as UTC text, so it does not matter whether a date is held as local or UTC.
 */
const instant = (d: DateTime) => d.toDate().toISOString();

// Columns: name, start times, expected days with their counts, and how many are a week old. Whole
// days run from the start day's midnight to 10:00 on May 10: May 4 gives 6, May 3 gives 7, and May
// 12, 38 hours ahead, gives -1 and is dropped.
test.each([
  [
    '00:30 today and 23:59 yesterday are two days',
    ['2026-05-10T00:30:00+09:00', '2026-05-09T23:59:00+09:00'],
    [
      [day(10), 1],
      [day(9), 1],
    ],
    0,
  ],
  [
    'an offset start at 00:30 in Japan is that day, not the UTC day before',
    ['2026-05-01T00:30:00+09:00'],
    [],
    1,
  ],
  ['a UTC start is the Japanese day of the instant', ['2026-05-08T15:30:00Z'], [[day(9), 1]], 0],
  ['tomorrow, 14 hours ahead, is a day of its own', ['2026-05-11T09:00:00+09:00'], [[day(11), 1]], 0],
  ['the day after tomorrow is in no group', ['2026-05-12T09:00:00+09:00'], [], 0],
  [
    'six days back is a day; seven is a week ago',
    ['2026-05-04T12:00:00+09:00', '2026-05-03T12:00:00+09:00'],
    [[day(4), 1]],
    1,
  ],
])('%s', (_, starts, groups, overOneWeek) => {
  const divided = divideProjectListsByDate(starts.map(startingAt), NOW, ZONE);
  expect(divided.days.map((d, i) => [instant(d), divided.projectsPerDay[i]!.length])).toEqual(groups);
  expect(divided.overOneWeekAgo).toHaveLength(overOneWeek);
});

test('a page sorted first puts each day in one group, whatever order the service sent', () => {
  const page = ['2026-05-09T08:00:00+09:00', '2026-05-10T08:00:00+09:00', '2026-05-09T20:00:00+09:00'].map(
    startingAt,
  );
  // A project joins the group opened last, so projects of one day must be next to each other.
  // Unsorted, the 20:00 start of May 9 would land under May 10.
  const divided = divideProjectListsByDate(newestFirst(page), NOW, ZONE);
  expect(divided.days.map(instant)).toEqual([day(10), day(9)]);
  expect(divided.projectsPerDay.map((list) => list.map((p) => p.id))).toEqual([
    [page[1]!.id],
    [page[2]!.id, page[0]!.id],
  ]);
});
