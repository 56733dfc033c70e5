/*
 * Pins the hand-written money, grouping and Japanese date formats to exact texts. Amounts are
 * checked with and without the yen sign from one table; dates are also compared with
 * `Intl.DateTimeFormat`, so the run needs Japanese locale data.
 */
import { DateTimeExtension } from './date_time_extension';
import { IntExtension } from './int_extension';

// Covers the group border at 999 and 1000, and rounding before the sign goes on: -2.5 becomes 2.5,
// rounds to 3 and prints as '-¥3', where `Math.round(-2.5)` alone gives -2.
test.each([
  [0, '¥0', '0'],
  [999, '¥999', '999'],
  [1000, '¥1,000', '1,000'],
  [12345, '¥12,345', '12,345'],
  [1234567, '¥1,234,567', '1,234,567'],
  [1_000_000_000_000, '¥1,000,000,000,000', '1,000,000,000,000'],
  [-1234, '-¥1,234', '-1,234'],
  [1234.5, '¥1,235', '1,235'],
  [-2.5, '-¥3', '-3'],
])('%d as money and grouped', (value, money, grouped) => {
  expect(IntExtension.toFormattedMoneyString(value)).toBe(money);
  expect(IntExtension.formattedWithThousandsSeparatorString(value)).toBe(grouped);
});

// The same texts as the platform's Japanese date formats, which the browser builds slowly.
test.each([
  [new Date(2024, 0, 31, 23, 59), '2024年1月', '2024年1月31日', '水曜日'],
  [new Date(2025, 11, 1), '2025年12月', '2025年12月1日', '月曜日'],
  [new Date(2026, 1, 8, 0, 0), '2026年2月', '2026年2月8日', '日曜日'],
])('%s as year and month, full date and weekday', (date, month, day, weekday) => {
  expect(DateTimeExtension.ymmmFormat(date)).toBe(month);
  expect(DateTimeExtension.ymmmdFormat(date)).toBe(day);
  expect(DateTimeExtension.weekdayFormat(date)).toBe(weekday);
  expect([month, day, weekday]).toEqual([
    new Intl.DateTimeFormat('ja', { year: 'numeric', month: 'short' }).format(date),
    new Intl.DateTimeFormat('ja', { year: 'numeric', month: 'long', day: 'numeric' }).format(date),
    new Intl.DateTimeFormat('ja', { weekday: 'long' }).format(date),
  ]);
});
