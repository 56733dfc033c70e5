/**
 * Wraps each object's methods so that every call is appended to `calls` as "name.method", in the
 * order the calls happen across all of them.
 */
export function recordCallOrder<T extends Record<string, object>>(
  targets: T,
): { targets: T; calls: string[] } {
  const calls: string[] = [];
  const wrapped = Object.fromEntries(
    Object.entries(targets).map(([name, target]) => [
      name,
      new Proxy(target, {
        get(object, property, receiver) {
          const value = Reflect.get(object, property, receiver);
          if (typeof value !== 'function') return value;
          return (...args: unknown[]) => {
            calls.push(`${name}.${String(property)}`);
            return (value as (...a: unknown[]) => unknown).apply(object, args);
          };
        },
      }),
    ]),
  ) as T;
  return { targets: wrapped, calls };
}
