import { type Fields, type FieldTable, type Init } from './fields';
import { isJsonObject, type JsonObject } from './json';
import { KIND, type Kind, wrongType } from './kinds';
import {
  type CopyOption,
  type CopyWith,
  JsonRecordBase,
  makeMeta,
  recordClass,
  type RecordKind,
  recordKind,
} from './record';
import { RecordReadException } from './record_read_exception';
import { valueText } from './values';

/** The JSON key that names a union's case; the same for every union. */
export const CASE_KEY = 'runtimeType';

type CaseTables = Record<string, FieldTable>;

export type WhenHandlers<C extends CaseTables, M, R, P extends boolean = boolean> = {
  readonly [K in keyof C]: (value: UnionCase<C, K, M, P>) => R;
};

export type UnionCase<C extends CaseTables, K extends keyof C, M, P extends boolean = false> = Fields<
  C[K]
> & {
  /** The case name, as the JSON form's case key holds it. */
  readonly runtimeType: K;
  toJson(): JsonObject;
  toJSON(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** Calls the handler of this case with the case. */
  when<R>(handlers: WhenHandlers<C, M, R, P>): R;
  /** Calls the handler of this case when given, otherwise `orElse`. */
  maybeWhen<R>(handlers: Partial<WhenHandlers<C, M, R, P>> & { readonly orElse: () => R }): R;
} & M &
  (P extends true ? CopyWith<Fields<C[K]>> : unknown);

export type UnionValue<C extends CaseTables, M, P extends boolean = false> = {
  [K in keyof C]: UnionCase<C, K, M, P>;
}[keyof C];

/** The class of one case, for `instanceof`. */
export interface CaseClass<C extends CaseTables, K extends keyof C, M, P extends boolean> {
  new (init: Init<C[K]>): UnionCase<C, K, M, P>;
  readonly prototype: UnionCase<C, K, M, P>;
}

export type UnionType<C extends CaseTables, M, P extends boolean = false> = {
  readonly [K in keyof C]: (init: Init<C[K]>) => UnionCase<C, K, M, P>;
} & {
  readonly unionName: string;
  /** Each case's class, named after its case: "smallTag" is the class SmallTag. */
  readonly classes: { readonly [K in keyof C]: CaseClass<C, K, M, P> };
  /** Picks the case by the case key and reads it; fails with `RecordReadException`. */
  fromJson(json: unknown): UnionValue<C, M, P>;
  readonly [KIND]: Kind<UnionValue<C, M, P>>;
};

/** The value type of a union: `type ProjectType = UnionOf<typeof ProjectType>`. */
export type UnionOf<U extends { readonly [KIND]: Kind<any> }> =
  U[typeof KIND] extends Kind<infer T> ? T : never;

/** One case of a union value type. */
export type CaseOf<U extends { readonly [KIND]: Kind<any> }, K extends string> = Extract<
  UnionOf<U>,
  { readonly runtimeType: K }
>;

function caseName(value: object): string {
  return (value as { runtimeType: string }).runtimeType;
}

class UnionCaseBase extends JsonRecordBase {
  when(handlers: Record<string, (value: this) => unknown>): unknown {
    return handlers[caseName(this)]!(this);
  }

  maybeWhen(
    handlers: Record<string, ((value: this) => unknown) | undefined> & { orElse: () => unknown },
  ): unknown {
    const handler = handlers[caseName(this)];
    return handler === undefined ? handlers.orElse() : handler(this);
  }
}

/**
 * A closed set of cases, each a record of its own fields. `members` (getters and methods) are shared by
 * every case; `this` in them is the union value.
 */
export function union<const C extends CaseTables, M extends object = object, P extends boolean = false>(
  name: string,
  cases: C,
  members?: M & ThisType<UnionValue<C, M, P>>,
  options?: CopyOption<P>,
): UnionType<C, M, P> {
  const byName = new Map<string, RecordKind<any>>();
  const classes: Record<string, Function> = {};
  const result: Record<string | symbol, unknown> = { unionName: name, classes };
  for (const caseName of Object.keys(cases)) {
    const className = `${caseName[0]!.toUpperCase()}${caseName.slice(1)}`;
    const meta = makeMeta(`${name}.${caseName}`, cases[caseName]!, `_$${className}Impl`, CASE_KEY, caseName);
    const type = recordClass(UnionCaseBase, meta, false, options?.copyWith) as new (init: object) => object;
    Object.defineProperty(type, 'name', { value: className });
    Object.defineProperty(type.prototype, 'runtimeType', { value: caseName });
    classes[caseName] = type;
    if (members) {
      // A case's own field of a member's name is that member for the case (and would clash with a getter).
      const shared = Object.entries(Object.getOwnPropertyDescriptors(members)).filter(
        ([member]) => !Object.prototype.hasOwnProperty.call(cases[caseName], member),
      );
      Object.defineProperties(type.prototype, Object.fromEntries(shared));
    }
    byName.set(caseName, recordKind(type));
    result[caseName] = (init: object) => new type(init);
  }

  const readObject = (json: Record<string, unknown>): unknown => {
    const caseName = json[CASE_KEY];
    const reader = typeof caseName === 'string' ? byName.get(caseName) : undefined;
    if (reader === undefined) {
      throw new RecordReadException(json, CASE_KEY, name, `Invalid union type "${valueText(caseName)}"!`);
    }
    return reader.readRoot(json);
  };
  result.fromJson = (json: unknown) => {
    if (!isJsonObject(json)) throw new RecordReadException(json, '', name, wrongType('object', json).message);
    return readObject(json);
  };
  const kind: Kind<unknown> = {
    expected: 'object',
    read: (json) => {
      if (!isJsonObject(json)) throw wrongType('object', json);
      return readObject(json);
    },
    write: (value) => (value as JsonRecordBase).toJson(),
  };
  result[KIND] = kind;
  Object.freeze(classes);
  return Object.freeze(result) as UnionType<C, M, P>;
}
