const moneyFormat = new Intl.NumberFormat('ja-JP', {
  style: 'currency',
  currency: 'JPY',
  maximumFractionDigits: 0,
});
const groupedFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

export const IntExtension = {
  /** "¥12,345". */
  toFormattedMoneyString: (value: number): string => moneyFormat.format(value).replace('￥', '¥'),
  /** "12,345". */
  formattedWithThousandsSeparatorString: (value: number): string => groupedFormat.format(value),
};
