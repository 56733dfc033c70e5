import { DateTimeExtension } from './date_time_extension';
import { IntExtension } from './int_extension';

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

test.each([
  [new Date(2024, 0, 31, 23, 59), '2024年1月'],
  [new Date(2025, 11, 1), '2025年12月'],
])('%s as year and month', (date, text) => expect(DateTimeExtension.ymmmFormat(date)).toBe(text));
