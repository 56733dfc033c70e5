/*
 * Sorts the time between two moments into a tagged bucket and turns that bucket into text.
 * `fromNow` converts the elapsed time into ever larger units and returns at the first bound it
 * stays under, so the order of its checks matters. `format` then words the bucket: fixed Japanese
 * texts where there is no count, `L10n` methods where there is one.
 */
import { type L10n } from '../l10n/l10n';
import { type DateTime, f, union, type UnionOf } from '../model/converter';

/** How long ago something happened, in the buckets the notification list shows. */
export const PastRelativeTime = union(
  'PastRelativeTime',
  {
    future: {},
    now: {},
    minute: {},
    minutes: { minutes: f.int('minutes') },
    hour: {},
    hours: { hours: f.int('hours') },
    day: {},
    days: { days: f.int('days') },
    week: {},
    weeks: { weeks: f.int('weeks') },
    month: {},
    months: { months: f.int('months') },
    year: {},
    years: { years: f.int('years') },
  },
  {
    format(l10n: L10n): string {
      return this.when({
        future: () => '',
        now: () => 'たった今',
        minute: () => '1分前',
        minutes: (t) => l10n.relativeTime_minutes(t.minutes),
        hour: () => '1時間前',
        hours: (t) => l10n.relativeTime_hours(t.hours),
        day: () => '昨日',
        days: (t) => l10n.relativeTime_days(t.days),
        week: () => '1週間前',
        weeks: (t) => l10n.relativeTime_weeks(t.weeks),
        month: () => '1ヶ月前',
        months: (t) => l10n.relativeTime_months(t.months),
        year: () => '1年前',
        years: (t) => l10n.relativeTime_years(t.years),
      });
    },
  },
);
/**
 * Shares its name with the value above, so one import serves as both.
 */
export type PastRelativeTime = UnionOf<typeof PastRelativeTime>;

/** Halves away from zero; `Math.round` takes -2.5 to -2. */
const round = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

export const FromNowExtension = {
  /** The bucket of the time from `moment` to `now`; every bound is exclusive, so a bound starts the next bucket. */
  fromNow(moment: DateTime, now: DateTime): PastRelativeTime {
    // Truncation applies to the milliseconds, before the division, so fractions of a second
    // survive: 44,499 ms gives 44.499, not 44.
    const s = Math.trunc(now.millisecondsSinceEpoch - moment.millisecondsSinceEpoch) / 1000;
    if (s < 0) return PastRelativeTime.future({});
    if (s < 44.5) return PastRelativeTime.now({});
    const m = s / 60;
    if (m < 1.5) return PastRelativeTime.minute({});
    // Rounding comes after the bound check: 150 s is 2.5 minutes and becomes 3. With `m` from 1.5
    // to just under 44.5, the count runs from 2 to 44.
    if (m < 44.5) return PastRelativeTime.minutes({ minutes: round(m) });
    const h = m / 60;
    if (h < 1.5) return PastRelativeTime.hour({});
    if (h < 21.5) return PastRelativeTime.hours({ hours: round(h) });
    const d = h / 24;
    // 21.5 h arrives here as about 0.9 days and still counts as one day; 36 h is exactly 1.5 and
    // moves on to `days` with 2.
    if (d < 1.5) return PastRelativeTime.day({});
    if (d < 6.5) return PastRelativeTime.days({ days: round(d) });
    const w = d / 7;
    if (w < 1.5) return PastRelativeTime.week({});
    if (w < 3.5) return PastRelativeTime.weeks({ weeks: round(w) });
    // An average month of 30.436875 days; multiplying first keeps the bounds exact.
    const mo = (d * 4800) / 146097;
    if (mo < 1.5) return PastRelativeTime.month({});
    if (mo < 10.5) return PastRelativeTime.months({ months: round(mo) });
    const y = mo / 12;
    if (y < 1.5) return PastRelativeTime.year({});
    return PastRelativeTime.years({ years: round(y) });
  },
};
