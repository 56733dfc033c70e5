import { atom, type Getter, type WritableAtom } from 'jotai';

/** A derived provider that a test may replace with `store.set(provider, value)`. */
export function overridableAtom<T>(read: (get: Getter) => T): WritableAtom<T, [T], void> {
  const replaced = atom<{ value: T } | null>(null);
  return atom(
    (get) => {
      const box = get(replaced);
      return box ? box.value : read(get);
    },
    (_get, set, value: T) => set(replaced, { value }),
  );
}
