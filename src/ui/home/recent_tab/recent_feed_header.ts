import { DateTimeExtension } from '../../../extension/date_time_extension';
import { type DateTime } from '../../../model/converter/date_time';
import { daysBetween } from './divide_projects_by_date';

/** The texts of one day header. */
export type HeaderStruct = { title: string; subtitle: string };

export const HeaderStruct = {
  /** "今日", "昨日" or the weekday, and the date below. */
  fromDateTime(date: DateTime, now: DateTime): HeaderStruct {
    const days = daysBetween(date, now);
    const title =
      days > 7
        ? '一週間以上前'
        : days === 1
          ? '昨日'
          : days <= 0
            ? '今日'
            : DateTimeExtension.weekdayFormat(date.toDate());
    return { title, subtitle: DateTimeExtension.ymmmdFormat(date.toDate()) };
  },
};
