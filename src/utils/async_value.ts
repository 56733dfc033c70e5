/** A value that is loading, failed or there: the state of a screen that loads once and can retry. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly value: T };

// One loading value, so setting loading again while loading is no change.
const loading = Object.freeze({ kind: 'loading' as const });

export const AsyncValue = {
  loading: <T>(): AsyncValue<T> => loading,
  error: <T>(error: unknown): AsyncValue<T> => ({ kind: 'error', error }),
  data: <T>(value: T): AsyncValue<T> => ({ kind: 'data', value }),
};
