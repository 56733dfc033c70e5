// Dates as the service writes them (Japan time) and its ready-made Japanese labels.
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** ISO-8601 in Japan time, such as 2026-05-01T09:30:00+09:00. */
export function isoJst(date: Date): string {
  return new Date(date.getTime() + 9 * HOUR).toISOString().replace(/\.\d{3}Z$/, '+09:00');
}

export const unixSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

/** How long until `end`: "あと12日", "あと5時間", "あと40分", or "終了" once it has passed. */
export function timeLeftLabel(now: Date, end: Date): string {
  const left = end.getTime() - now.getTime();
  if (left <= 0) return '終了';
  if (left >= DAY) return `あと${Math.floor(left / DAY)}日`;
  if (left >= HOUR) return `あと${Math.floor(left / HOUR)}時間`;
  return `あと${Math.max(1, Math.floor(left / MINUTE))}分`;
}

/** How long ago: "たった今", "15分前", "3時間前", "2日前". */
export function agoLabel(now: Date, then: Date): string {
  const ago = now.getTime() - then.getTime();
  if (ago < MINUTE) return 'たった今';
  if (ago < HOUR) return `${Math.floor(ago / MINUTE)}分前`;
  if (ago < DAY) return `${Math.floor(ago / HOUR)}時間前`;
  return `${Math.floor(ago / DAY)}日前`;
}

/** A date for pages: 2026年5月1日. */
export function dateLabel(date: Date): string {
  const jst = new Date(date.getTime() + 9 * HOUR);
  return `${jst.getUTCFullYear()}年${jst.getUTCMonth() + 1}月${jst.getUTCDate()}日`;
}
