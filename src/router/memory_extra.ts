/**
 * Values that travel beside a location in memory only: the route's extra holds an opaque key, so the
 * value reaches no address bar, history record or log line. A few recent ones stay for going back; a
 * reload finds none, and its page shows that it cannot be shown.
 */
export function memoryExtras<T>(keyName: string, keptAtMost = 4) {
  const kept = new Map<string, T>();
  let nextKey = 0;
  return {
    /** Keeps the value; the returned extra names it. */
    keep(value: T): Record<string, unknown> {
      const key = `${keyName}-${++nextKey}`;
      kept.set(key, value);
      for (const old of kept.keys()) if (kept.size > keptAtMost) kept.delete(old);
      return { [keyName]: key };
    },
    /** The value an extra names; nothing when it names none that is kept. */
    kept(extra: unknown): T | null {
      const key = (extra as Record<string, unknown> | null | undefined)?.[keyName];
      return typeof key === 'string' ? (kept.get(key) ?? null) : null;
    },
  };
}
