// Checks a JSON answer against a record's field table: every key there with the right kind, and no
// key that the table does not name (a misspelt optional key would otherwise pass unseen).
export type Kind = 'int' | 'text' | 'flag' | 'url' | 'date' | 'intOrText';
/**
 * A wrapper is told from a record by having list or optional as its only key.
 */
export type Expected = Kind | Shape | { list: Expected } | { optional: Expected };
export type Shape = { [key: string]: Expected };

export const list = (expected: Expected) => ({ list: expected });
export const optional = (expected: Expected) => ({ optional: expected });

/**
 * The time is optional and an offset may only follow a time: 2026-05-01 and
 * 2026-05-01T09:30:00+09:00 both match.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/;

function checkKind(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'int':
      return Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'url':
      return typeof value === 'string' && URL.canParse(value);
    case 'date':
      return typeof value === 'string' && ISO_DATE.test(value);
    case 'intOrText':
      return Number.isInteger(value) || (typeof value === 'string' && /^-?\d+$/.test(value));
  }
}

/**
 * Returns one message per mismatch, each with its path, and an empty list when all fits, so a
 * single run shows every problem.
 */
export function checkShape(value: unknown, expected: Expected, at = '$'): string[] {
  if (typeof expected === 'string')
    return checkKind(expected, value) ? [] : [`${at}: not ${expected}: ${JSON.stringify(value)}`];
  // The count of keys keeps a record that has a field named optional among others from being taken
  // for the wrapper.
  if ('optional' in expected && Object.keys(expected).length === 1) {
    return value === null || value === undefined ? [] : checkShape(value, expected.optional as Expected, at);
  }
  if ('list' in expected && Object.keys(expected).length === 1) {
    if (!Array.isArray(value)) return [`${at}: not a list`];
    return value.flatMap((v, i) => checkShape(v, expected.list as Expected, `${at}[${i}]`));
  }
  // Arrays and null also have typeof 'object', so both are ruled out by name before the keys are
  // read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${at}: not an object`];
  const shape = expected as Shape;
  const object = value as Record<string, unknown>;
  const errors = Object.keys(object)
    .filter((k) => !(k in shape))
    .map((k) => `${at}.${k}: not in the table`);
  for (const [key, s] of Object.entries(shape)) {
    // A missing optional key falls through to checkShape with undefined, which the optional branch
    // accepts; a missing required key gives one "missing" message instead of a second one about
    // its kind.
    const optionalKey = typeof s === 'object' && 'optional' in s;
    if (!(key in object) && !optionalKey) errors.push(`${at}.${key}: missing`);
    else errors.push(...checkShape(object[key], s, `${at}.${key}`));
  }
  return errors;
}
