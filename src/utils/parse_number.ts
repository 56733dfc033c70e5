import { FormatException } from '../model/converter';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Decimal text (with an optional exponent) as a finite number; "", "NaN" and "1,000" fail. */
export function parseDecimalNumber(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new FormatException(`Invalid number "${text}"`);
  const value = Number(trimmed);
  if (!Number.isFinite(value)) throw new FormatException(`Number out of range "${text}"`);
  return value;
}
