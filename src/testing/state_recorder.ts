import { type Atom } from 'jotai';

import { type ProviderRef } from '../utils/provider_ref';

/** Every value an atom takes from now on, with a way to wait for one. */
export function recordStates<T>(ref: ProviderRef, stateAtom: Atom<T>) {
  const states: T[] = [];
  const waiters: { test: (state: T) => boolean; resolve: () => void }[] = [];
  ref.sub(stateAtom, () => {
    const state = ref.get(stateAtom);
    states.push(state);
    for (const waiter of [...waiters]) {
      if (waiter.test(state)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  });
  return {
    states,
    /** Resolves when a state that passes the test is taken (now or later). */
    until: (test: (state: T) => boolean): Promise<void> =>
      test(ref.get(stateAtom))
        ? Promise.resolve()
        : new Promise((resolve) => waiters.push({ test, resolve })),
    clear: () => void states.splice(0),
  };
}
