import { atom, type PrimitiveAtom } from 'jotai';

import { type ProviderRef } from './provider_ref';

/** A view model's own state: one atom that its screen watches and only its methods change. */
export class StateNotifier<S> {
  readonly stateAtom: PrimitiveAtom<S>;

  constructor(
    protected readonly ref: ProviderRef,
    initial: S,
  ) {
    this.stateAtom = atom(initial);
  }

  get state(): S {
    return this.ref.get(this.stateAtom);
  }

  protected set state(next: S) {
    this.ref.set(this.stateAtom, next);
  }
}
