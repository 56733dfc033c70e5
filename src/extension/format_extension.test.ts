/*
 * Pins the handwritten number and date texts in two ways: against literal strings, and against
 * what Intl writes for the same values. The second check matters because the handwritten code
 * stands in for Intl and must not drift from it.
 */
import { DateTimeExtension } from './date_time_extension';
import { IntExtension } from './int_extension';

// Halves round away from zero, as the sign is taken off before rounding: -2.5 becomes 2.5, then 3,
// then "-3". The value 1e21 is the first that String writes with an exponent. For -1.2345e25 the
// digits 12345 are padded with zeros to 26 places, so the first group has two digits.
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
  [-0, '¥0', '0'],
  [-0.4, '¥0', '0'],
  [1e21, '¥1,000,000,000,000,000,000,000', '1,000,000,000,000,000,000,000'],
  [-1.2345e25, '-¥12,345,000,000,000,000,000,000,000', '-12,345,000,000,000,000,000,000,000'],
])('%d as money and grouped', (value, money, grouped) => {
  expect(IntExtension.toFormattedMoneyString(value)).toBe(money);
  expect(IntExtension.formattedWithThousandsSeparatorString(value)).toBe(grouped);
});

// Every whole number a record can hold, up to the largest, is written as the platform writes it.
test('whole numbers of every size and sign group as the platform does', () => {
  const platform = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  const values = [Number.MAX_SAFE_INTEGER, 2 ** 53 + 2, 2 ** 70, Number.MAX_VALUE];
  // The low powers still carry a fraction, so rounding is compared as well: 12.345… must give
  // "12". No value here rounds to zero, where the platform would write "-0" for a negative one.
  for (let power = 0; power <= 307; power++) values.push(1.2345678901234567 * 10 ** power, 10 ** power);
  const mismatches = [...values, ...values.map((v) => -v)]
    .map((value) => [
      value,
      IntExtension.formattedWithThousandsSeparatorString(value),
      platform.format(value),
    ])
    .filter(([, ours, theirs]) => ours !== theirs);
  // Comparing the whole list with an empty one makes a failure show every differing value with
  // both texts.
  expect(mismatches).toEqual([]);
  expect(IntExtension.toFormattedMoneyString(-Number.MAX_VALUE)).toBe(
    `-¥${platform.format(Number.MAX_VALUE)}`,
  );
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
  // Both sides use the machine's local time zone, so the cases hold in any zone.
  expect([month, day, weekday]).toEqual([
    new Intl.DateTimeFormat('ja', { year: 'numeric', month: 'short' }).format(date),
    new Intl.DateTimeFormat('ja', { year: 'numeric', month: 'long', day: 'numeric' }).format(date),
    new Intl.DateTimeFormat('ja', { weekday: 'long' }).format(date),
  ]);
});
