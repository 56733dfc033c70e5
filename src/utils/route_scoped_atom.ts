import { atom, type Atom, type PrimitiveAtom } from 'jotai';

import { UnimplementedError } from './errors';

type Box<T> = { value: T };

export type RouteScopedAtom<T> = Atom<T> & {
  /** The override a route puts in its page's provider scope. */
  scopeWith(value: T): readonly [PrimitiveAtom<Box<T> | undefined>, Box<T>];
};

/**
 * A provider whose value a route hands to its page through a provider scope. Outside such a scope it
 * fails (with the error `outside` makes, when it names one), or gives the `outside` value.
 */
export function routeScopedAtom<T>(
  name: string,
  outside?: { value: T } | { error: () => Error },
): RouteScopedAtom<T> {
  const box = atom<Box<T> | undefined>(undefined);
  const provider = atom((get) => {
    const scoped = get(box) ?? (outside && 'value' in outside ? outside : undefined);
    if (scoped) return scoped.value;
    if (outside && 'error' in outside) throw outside.error();
    throw new UnimplementedError(`${name} is read outside the route that provides it`);
  });
  provider.debugLabel = name;
  return Object.assign(provider, { scopeWith: (value: T) => [box, { value }] as const });
}
