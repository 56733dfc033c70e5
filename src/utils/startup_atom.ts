import { atom, type WritableAtom } from 'jotai';

type Box<T> = { value: T };

/**
 * A provider whose value start-up gives: reading it before `store.set` throws the given error, so a
 * missing override fails loudly instead of handing out a default.
 */
export function startupAtom<T>(name: string, missing: () => Error): WritableAtom<T, [T], void> {
  const box = atom<Box<T> | undefined>(undefined);
  const provider = atom(
    (get) => {
      const current = get(box);
      if (!current) throw missing();
      return current.value;
    },
    (_get, set, value: T) => set(box, { value }),
  );
  provider.debugLabel = name;
  return provider;
}
