/** Values that compare and hash by their own rule: records and dates. */
interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueObject(value: object): value is ValueObject {
  return typeof (value as Partial<ValueObject>).equals === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep value equality: records and dates by their rule, lists in order, maps in any order. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (isValueObject(a)) return a.equals(b);
  if (!isPlainObject(a) || Array.isArray(b) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key) || !valueEquals(a[key], b[key])) return false;
  }
  return true;
}

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

function hashNumber(value: number): number {
  if (Number.isInteger(value)) return (value | 0) ^ ((value / 0x100000000) | 0);
  return hashString(String(value));
}

/** A hash that agrees with `valueEquals`. */
export function hashValue(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      if (value === null) return 0;
      if (Array.isArray(value)) {
        let hash = 1;
        for (const element of value) hash = combineHash(hash, hashValue(element));
        return hash;
      }
      if (isValueObject(value)) return value.hashCode();
      // Entries are summed so that key order does not matter.
      let hash = 0;
      for (const [key, entry] of Object.entries(value)) {
        hash = (hash + (hashString(key) ^ hashValue(entry))) | 0;
      }
      return hash;
    }
    default:
      return 0;
  }
}

/** The text form of a field value: texts bare, lists in brackets, maps in braces, records by their own. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (!isPlainObject(value)) return String(value);
  return `{${Object.entries(value)
    .map(([key, entry]) => `${key}: ${valueText(entry)}`)
    .join(', ')}}`;
}

/**
 * How a record holds a value it is given: a list or a JSON map as a frozen copy (nested ones too), so
 * that neither the giver nor a reader can change the record; what is frozen already is shared.
 */
export function held<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  if (Array.isArray(value)) {
    const copy = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) copy[i] = held(value[i]);
    return Object.freeze(copy) as T;
  }
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    // A "__proto__" key of parsed JSON is an own entry; plain assignment would set the prototype.
    if (key === '__proto__') {
      Object.defineProperty(copy, key, { value: held(value[key]), enumerable: true, writable: true });
    } else copy[key] = held(value[key]);
  }
  return Object.freeze(copy) as T;
}
