const yearMonthFormat = new Intl.DateTimeFormat('ja', { year: 'numeric', month: 'short' });

export const DateTimeExtension = {
  /** "2024年1月". */
  ymmmFormat: (date: Date): string => yearMonthFormat.format(date),
  /** The one place where the feeds read the clock. */
  current: (): Date => new Date(),
};
