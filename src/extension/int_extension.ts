// Grouped by hand: building an Intl.NumberFormat costs the browser more than ten milliseconds, paid by
// the first screen that shows an amount.
function grouped(value: number): string {
  const digits = String(Math.round(Math.abs(value)));
  const head = digits.length % 3 || 3;
  let text = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) text += `,${digits.slice(i, i + 3)}`;
  return text;
}

const sign = (value: number) => (value < 0 ? '-' : '');

export const IntExtension = {
  /** "¥12,345". */
  toFormattedMoneyString: (value: number): string => `${sign(value)}¥${grouped(value)}`,
  /** "12,345". */
  formattedWithThousandsSeparatorString: (value: number): string => `${sign(value)}${grouped(value)}`,
};
