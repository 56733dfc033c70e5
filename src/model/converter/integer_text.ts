import { FormatException } from './format_exception';

const INTEGER = /^[+-]?\d+$/;

/** Parses an optional sign and decimal digits; anything else fails with a `FormatException`. */
export function parseIntegerText(text: string): number {
  if (!INTEGER.test(text)) {
    const start = text.startsWith('+') || text.startsWith('-') ? 1 : 0;
    const bad = text.slice(start).search(/\D/);
    throw new FormatException(`Invalid integer "${text}"`, bad === -1 ? text.length : start + bad);
  }
  const value = Number(text);
  // Beyond 2^53 a number no longer holds every integer; an id read wrong would be worse than a failure.
  if (!Number.isSafeInteger(value)) throw new FormatException(`Integer out of range "${text}"`);
  return value === 0 ? 0 : value;
}

export function tryParseIntegerText(text: string): number | null {
  return INTEGER.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) || 0 : null;
}
