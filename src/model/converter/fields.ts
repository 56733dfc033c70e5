import { type DateTime } from './date_time';
import { type EnumMember, type EnumType } from './enum_type';
import { type ReadonlyJsonObject } from './json';
import { type Converter, type Kind, kind, type KindSource, toKind } from './kinds';

/** Required: null or absent fails. Optional: null or absent gives null. Default: gives the default. */
export type Presence = 'required' | 'optional' | 'default';

/** One row of a record's field table: its JSON key, its kind and what an absent value means. */
export class Field<T, P extends Presence = Presence> {
  constructor(
    readonly key: string,
    readonly kind: Kind<T>,
    readonly presence: P,
    readonly defaultValue?: T,
  ) {}

  optional(): Field<T, 'optional'> {
    return new Field(this.key, this.kind, 'optional');
  }

  withDefault(value: T): Field<T, 'default'> {
    return new Field(this.key, this.kind, 'default', value);
  }
}

export type FieldTable = Record<string, Field<any, Presence>>;

export type FieldValue<F> = F extends Field<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;

/** The fields of a record made from table F, as its instances hold them. */
export type Fields<F extends FieldTable> = { readonly [K in keyof F]: FieldValue<F[K]> };

type RequiredKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<any, 'required'> ? K : never;
}[keyof F];

/** What the constructor takes: every required field; optional and defaulted ones may be left out. */
export type Init<F extends FieldTable> = { readonly [K in RequiredKeys<F>]: FieldValue<F[K]> } & {
  readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: FieldValue<F[K]>;
};

function required<T>(key: string, k: Kind<T>): Field<T, 'required'> {
  return new Field(key, k, 'required');
}

/** Field builders: `f.int('collected_money')`, `f.list('returns', Return).optional()`. */
export const f = {
  int: (key: string) => required(key, kind.int),
  double: (key: string) => required(key, kind.double),
  text: (key: string) => required(key, kind.text),
  flag: (key: string) => required(key, kind.flag),
  url: (key: string) => required(key, kind.url),
  date: (key: string): Field<DateTime, 'required'> => required(key, kind.date),
  map: (key: string): Field<ReadonlyJsonObject, 'required'> => required(key, kind.map),
  /** A nested record, by its class. */
  record: <S extends KindSource>(key: string, type: S) => required(key, toKind(type)),
  union: <S extends KindSource>(key: string, type: S) => required(key, toKind(type)),
  list: <S extends KindSource>(key: string, element: S) => required(key, kind.list(element)),
  enum: <E extends EnumType>(key: string, type: E, options?: { fallback?: EnumMember<E> }) =>
    required(key, kind.enum(type, options)),
  via: <T, J>(key: string, converter: Converter<T, J>) => required(key, kind.via(converter)),
};
