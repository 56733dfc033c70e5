import { type Slot, valueRecord } from './record';

type SlotValues<S> = { readonly [K in keyof S]: S[K] extends Slot<infer T> ? T : never };
type CaseSlots = Record<string, Record<string, Slot<unknown>>>;

export type ValueCase<C extends CaseSlots, K extends keyof C> = SlotValues<C[K]> & {
  readonly runtimeType: K;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** Calls the handler of this case with the case. */
  when<R>(handlers: ValueHandlers<C, R>): R;
  /** `when` under the name some callers know it by. */
  map<R>(handlers: ValueHandlers<C, R>): R;
  maybeWhen<R>(handlers: Partial<ValueHandlers<C, R>> & { readonly orElse: () => R }): R;
};

export type ValueHandlers<C extends CaseSlots, R> = {
  readonly [K in keyof C]: (value: ValueCase<C, K>) => R;
};

export type ValueUnionType<C extends CaseSlots> = {
  readonly [K in keyof C]: keyof C[K] extends never
    ? (init?: SlotValues<C[K]>) => ValueCase<C, K>
    : (init: SlotValues<C[K]>) => ValueCase<C, K>;
};

/** The value type of a union without a JSON form. */
export type ValueUnionOf<U> = {
  [K in keyof U]: U[K] extends (...args: never[]) => infer V ? V : never;
}[keyof U];

/**
 * A closed set of result cases without a JSON form: equality, hash and text form per case
 * ("Result.failure(message: x)"), taken apart with `when`.
 */
export function valueUnion<const C extends CaseSlots>(name: string, cases: C): ValueUnionType<C> {
  const result: Record<string, unknown> = {};
  for (const [caseName, slots] of Object.entries(cases)) {
    const type = valueRecord(`${name}.${caseName}`, slots);
    const when = function (this: object, handlers: Record<string, (value: object) => unknown>) {
      return handlers[caseName]!(this);
    };
    Object.defineProperties(type.prototype, {
      runtimeType: { value: caseName },
      when: { value: when },
      map: { value: when },
      maybeWhen: {
        value: function (
          this: object,
          handlers: Record<string, ((value: object) => unknown) | undefined> & { orElse: () => unknown },
        ) {
          const handler = handlers[caseName];
          return handler === undefined ? handlers.orElse() : handler(this);
        },
      },
    });
    result[caseName] = (init?: object) => new type((init ?? {}) as never);
  }
  return Object.freeze(result) as ValueUnionType<C>;
}
