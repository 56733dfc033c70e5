// Grouped by hand: building an Intl.NumberFormat costs the browser more than ten milliseconds, paid by
// the first screen that shows an amount.
function grouped(digits: string): string {
  const head = digits.length % 3 || 3;
  let text = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) text += `,${digits.slice(i, i + 3)}`;
  return text;
}

/**
 * The decimal digits of a whole number of any size: from 10^21 on, `String` gives an exponent
 * ("1e+21"), which here becomes its digits followed by zeros, as the platform's number format writes it.
 */
function digitsOf(whole: number): string {
  const text = String(whole);
  const exponent = /^(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
  if (!exponent) return text;
  const [, first, rest = '', power] = exponent;
  return `${first}${rest}`.padEnd(Number(power) + 1, '0');
}

/** The sign and the grouped digits of the nearest whole number; a value that rounds to zero has no sign. */
function signAndDigits(value: number): [string, string] {
  const whole = Math.round(Math.abs(value));
  return [value < 0 && whole !== 0 ? '-' : '', grouped(digitsOf(whole))];
}

export const IntExtension = {
  /** "¥12,345". */
  toFormattedMoneyString: (value: number): string => signAndDigits(value).join('¥'),
  /** "12,345". */
  formattedWithThousandsSeparatorString: (value: number): string => signAndDigits(value).join(''),
};
