/** Messages that take a parameter; every other text is written where its screen shows it. */
export interface L10n {
  readonly localeName: string;
  home_topTab_ranking_supportedBy(n: number): string;
  home_topTab_todaysRecommend_purchasedCountUnit(n: number): string;
  home_topTab_hotTrending_favoriteCountUnit(s: string): string;
  home_topTab_hotTrending_purchasedCountUnit(s: string): string;
  relativeTime_minutes(n: number): string;
  relativeTime_hours(n: number): string;
  relativeTime_days(n: number): string;
  relativeTime_weeks(n: number): string;
  relativeTime_months(n: number): string;
  relativeTime_years(n: number): string;
  price(p: string): string;
  remainCount(n: number): string;
  activityReport_imageModalTitle(total: number, current: number): string;
  validation_error_minLength(n: number): string;
}

// Integers are written in plain digits, never grouped by the locale.
const int = (n: number): string => Math.trunc(n).toString(10);

export const L10nJa: L10n = {
  localeName: 'ja',
  home_topTab_ranking_supportedBy: (n) => `${int(n)}人が応援購入`,
  home_topTab_todaysRecommend_purchasedCountUnit: (n) => `${int(n)}人`,
  home_topTab_hotTrending_favoriteCountUnit: (s) => `${s}人がお気に入り`,
  home_topTab_hotTrending_purchasedCountUnit: (s) => `+${s}人が購入`,
  relativeTime_minutes: (n) => `${int(n)}分前`,
  relativeTime_hours: (n) => `${int(n)}時間前`,
  relativeTime_days: (n) => `${int(n)}日前`,
  relativeTime_weeks: (n) => `${int(n)}週間前`,
  relativeTime_months: (n) => `${int(n)}ヶ月前`,
  relativeTime_years: (n) => `${int(n)}年前`,
  price: (p) => `${p}円`,
  remainCount: (n) => `残り${int(n)}個`,
  activityReport_imageModalTitle: (total, current) => `${int(total)}枚中${int(current)}枚目`,
  validation_error_minLength: (n) => `${int(n)}文字以上で入力してください`,
};

// Deprecated language codes that still reach us from older platforms.
const replacedLanguages: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

const languageOf = (locale: string): string => {
  const code = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return replacedLanguages[code] ?? code;
};

export const L10nDelegate = {
  isSupported: (locale: string): boolean => languageOf(locale) === 'ja',
  load(locale: string): L10n {
    if (!L10nDelegate.isSupported(locale))
      throw new Error(`L10n has no messages for the locale "${locale}".`);
    return L10nJa;
  },
};

/** The app's one locale: the messages are loaded for it once, at once. */
const installed: L10n = L10nDelegate.load('ja');

export const L10n = {
  /** The messages of the app's locale. */
  of: (): L10n => installed,
};

/** The client speaks Japanese only, so every screen gets the one messages object. */
export const useL10n = (): L10n => L10n.of();
