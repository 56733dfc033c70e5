import { atom, type PrimitiveAtom } from 'jotai';

import { type ProviderRef } from './provider_ref';

/** A view model's own state: screens read `stateAtom`, only the view model writes it. */
export abstract class StateNotifier<T> {
  readonly stateAtom: PrimitiveAtom<T>;

  protected constructor(
    protected readonly ref: ProviderRef,
    initial: T,
  ) {
    this.stateAtom = atom(initial);
  }

  get state(): T {
    return this.ref.get(this.stateAtom);
  }

  protected set state(next: T) {
    this.ref.set(this.stateAtom, next);
  }
}
