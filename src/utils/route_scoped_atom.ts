import { atom, type Atom, type PrimitiveAtom } from 'jotai';

import { UnimplementedError } from './errors';

type Box<T> = { value: T };

export type RouteScopedAtom<T> = Atom<T> & {
  /** The override a route puts in its page's provider scope. */
  scopeWith(value: T): readonly [PrimitiveAtom<Box<T> | undefined>, Box<T>];
};

/**
 * A provider whose value a route hands to its page through a provider scope. Outside such a scope it
 * fails, or gives `fallback` when one is named.
 */
export function routeScopedAtom<T>(name: string, fallback?: { value: T }): RouteScopedAtom<T> {
  const box = atom<Box<T> | undefined>(undefined);
  const provider = atom((get) => {
    const scoped = get(box) ?? fallback;
    if (!scoped) throw new UnimplementedError(`${name} is read outside the route that provides it`);
    return scoped.value;
  });
  provider.debugLabel = name;
  return Object.assign(provider, { scopeWith: (value: T) => [box, { value }] as const });
}
