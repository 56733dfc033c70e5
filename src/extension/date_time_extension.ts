// Written by hand rather than through Intl.DateTimeFormat: building one costs the browser more than
// ten milliseconds the first time, paid by the first screen that shows a date.
const weekdays = ['日曜日', '月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日'];

export const DateTimeExtension = {
  /** "2024年1月". */
  ymmmFormat: (date: Date): string => `${date.getFullYear()}年${date.getMonth() + 1}月`,
  /** "2024年1月5日". */
  ymmmdFormat: (date: Date): string => `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`,
  /** "金曜日". */
  weekdayFormat: (date: Date): string => weekdays[date.getDay()]!,
  /** The one place where the feeds read the clock. */
  current: (): Date => new Date(),
};
