import { DateTime } from './date_time';
import { ENUM_META, type EnumMember, type EnumType } from './enum_type';
import { isJsonObject, jsonTypeName, type ReadonlyJsonObject } from './json';
import { checkUriReference } from './uri';
import { held, valueText } from './values';

/**
 * How one kind of field value maps to JSON. `read` throws on failure and the record reader adds the key
 * and the record's name; it must refuse null and undefined itself (as a wrong type), unless the kind
 * gives a `missing` message or `readsNull`.
 */
export interface Kind<T> {
  /** The JSON type the value must have, for wrong-type messages. */
  readonly expected: string;
  readonly read: (json: unknown) => T;
  readonly write: (value: T) => unknown;
  /** The text form of a value; the generic one when absent. */
  readonly text?: (value: T) => string;
  /** The message when a required value is null or absent. */
  readonly missing?: string;
  /** Handed JSON null too, for converters that take any JSON value. */
  readonly readsNull?: boolean;
}

/** Anything that can stand for a kind: a kind, a record class or a union. */
export const KIND = Symbol('kind');
export interface HasKind<T> {
  readonly [KIND]: Kind<T>;
}
export type KindSource = Kind<any> | HasKind<any>;
/** The value a kind source stands for; for a record class, its own (sub)class's instances. */
export type KindValue<S> = S extends abstract new (...args: any) => infer R
  ? R
  : S extends HasKind<infer T>
    ? T
    : S extends Kind<infer T>
      ? T
      : never;

export function toKind<S extends KindSource>(source: S): Kind<KindValue<S>> {
  return (KIND in source ? source[KIND] : source) as Kind<KindValue<S>>;
}

export function wrongType(expected: string, value: unknown): Error {
  return new TypeError(`Expected ${expected}, got ${jsonTypeName(value)}.`);
}

/** A stateless two-way mapping between a JSON value and a field value. */
export interface Converter<T, J = unknown> {
  /** What the converter takes: any JSON value (null included), an object or a string. */
  readonly input: 'any' | 'object' | 'string';
  fromJson(json: J): T;
  toJson(value: T): unknown;
  /** The field value's text form, when not the generic one. */
  readonly text?: (value: T) => string;
}

const identity = <T>(value: T): T => value;

function readInt(json: unknown): number {
  if (typeof json !== 'number') throw wrongType('int', json);
  if (Number.isInteger(json)) return json;
  if (!Number.isFinite(json)) throw new RangeError(`The number ${json} is out of range for an int.`);
  return Math.trunc(json) || 0;
}

function primitive<T>(expected: string, type: string): Kind<T> {
  return {
    expected,
    read: (json) => {
      if (typeof json !== type) throw wrongType(expected, json);
      return json as T;
    },
    write: identity,
  };
}

export const kind = {
  /** Any JSON number; a fraction is cut toward zero. */
  int: { expected: 'int', read: readInt, write: identity } as Kind<number>,
  double: primitive<number>('double', 'number'),
  text: primitive<string>('string', 'string'),
  flag: primitive<boolean>('boolean', 'boolean'),
  /** A URI reference, kept as its text. */
  url: {
    expected: 'string',
    read: (json) => {
      if (typeof json !== 'string') throw wrongType('string', json);
      checkUriReference(json);
      return json;
    },
    write: identity,
  } as Kind<string>,
  date: {
    expected: 'string',
    read: (json) => {
      if (typeof json !== 'string') throw wrongType('string', json);
      return DateTime.parse(json);
    },
    write: (value) => value.toIso8601String(),
  } as Kind<DateTime>,
  /** A JSON object held as it came, as a frozen copy. */
  map: {
    expected: 'object',
    read: (json) => {
      if (!isJsonObject(json)) throw wrongType('object', json);
      return held(json);
    },
    write: identity,
  } as Kind<ReadonlyJsonObject>,

  list<S extends KindSource>(element: S): Kind<readonly KindValue<S>[]> {
    type T = KindValue<S>;
    const item = toKind(element);
    const readItem = item.read;
    const itemText = item.text;
    return {
      expected: 'array',
      read: (json) => {
        if (!Array.isArray(json)) throw wrongType('array', json);
        const out = new Array<T>(json.length);
        for (let i = 0; i < json.length; i++) {
          const value: unknown = json[i];
          out[i] = value === null && !item.readsNull ? nullElement(item) : readItem(value);
        }
        return Object.freeze(out);
      },
      write: (value) => value.map(item.write),
      text: itemText && ((value) => `[${value.map(itemText).join(', ')}]`),
    };
  },

  /**
   * Without a fallback (the field's, else the enum's), a value outside the table fails; with one, it
   * reads as the fallback. Null and absent values fail either way.
   */
  enum<E extends EnumType>(type: E, options?: { fallback?: EnumMember<E> }): Kind<EnumMember<E>> {
    const meta = type[ENUM_META];
    const fallback = (options?.fallback ?? meta.fallback) as EnumMember<E> | undefined;
    return {
      expected: 'string',
      read: (json) => {
        const member =
          typeof json === 'string' || typeof json === 'number' ? meta.byJson.get(json) : undefined;
        if (member !== undefined) return member as EnumMember<E>;
        if (fallback !== undefined) return fallback;
        throw new Error(`\`${valueText(json)}\` is not one of the supported values: ${meta.supported}`);
      },
      write: (member) => meta.jsonOf[member],
      text: (member) => `${meta.name}.${member}`,
      missing: `A value must be provided. Supported values: ${meta.supported}`,
    };
  },

  via<T, J>(converter: Converter<T, J>): Kind<T> {
    const { input } = converter;
    return {
      expected: input,
      read: (json) => {
        if (input === 'object' ? !isJsonObject(json) : input === 'string' && typeof json !== 'string') {
          throw wrongType(input, json);
        }
        return converter.fromJson(json as J);
      },
      write: (value) => converter.toJson(value),
      text: converter.text,
      readsNull: input === 'any',
    };
  },
};

function nullElement(item: Kind<any>): never {
  throw item.missing === undefined ? wrongType(item.expected, null) : new Error(item.missing);
}
