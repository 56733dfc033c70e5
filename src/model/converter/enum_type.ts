export const ENUM_META = Symbol('enum');

type JsonValues = Record<string, string | number>;

export interface EnumMeta {
  readonly name: string;
  /** Member by its JSON value. */
  readonly byJson: ReadonlyMap<string | number, string>;
  /** JSON value by member. */
  readonly jsonOf: Readonly<Record<string, string | number>>;
  /** The JSON values in table order, for error messages. */
  readonly supported: string;
  /** The member that a value outside the table reads as; without one, such a value fails. */
  readonly fallback?: string;
}

export type EnumType<V extends JsonValues = JsonValues> = { readonly [K in keyof V & string]: K } & {
  readonly [ENUM_META]: EnumMeta;
};

/** The members of an enum type, as their names. */
export type EnumMember<E> = E extends EnumType<infer V> ? keyof V & string : never;

/**
 * An enum whose members are their own names, each with the JSON value given for it:
 * `defineEnum('VideoType', { youtube: 'youtube', none: 'none' })` gives `VideoType.youtube === 'youtube'`.
 */
export function defineEnum<const V extends JsonValues>(
  name: string,
  jsonValues: V,
  options?: { fallback?: keyof V & string },
): EnumType<V> {
  const members = Object.keys(jsonValues);
  const meta: EnumMeta = {
    name,
    byJson: new Map(members.map((member) => [jsonValues[member]!, member])),
    jsonOf: jsonValues,
    supported: members.map((member) => String(jsonValues[member])).join(', '),
    fallback: options?.fallback,
  };
  const result: Record<string | symbol, unknown> = { [ENUM_META]: meta };
  for (const member of members) result[member] = member;
  return Object.freeze(result) as EnumType<V>;
}

export function enumJsonValue<E extends EnumType>(type: E, member: EnumMember<E>): string | number {
  return type[ENUM_META].jsonOf[member]!;
}

/** "VideoType.youtube". */
export function enumText<E extends EnumType>(type: E, member: EnumMember<E>): string {
  return `${type[ENUM_META].name}.${member}`;
}
