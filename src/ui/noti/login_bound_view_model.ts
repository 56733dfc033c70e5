import { atom, type PrimitiveAtom } from 'jotai';

import { type Converter } from '../../model/converter';
import { isLoginProvider } from '../../model/user_state_provider';
import { AssertionError } from '../../utils/errors';
import { type ProviderRef } from '../../utils/provider_ref';

/** A paged list's state is loading on its first load, and while a list is shown and an operation runs. */
export function isPagedListLoading(state: { runtimeType: string; loadingState?: string }): boolean {
  if (state.runtimeType === 'firstLoading') return true;
  return state.runtimeType === 'list' && state.loadingState !== 'idle';
}

/** The shown list, for an operation only a list offers; called in any other state it is a fault of the screen. */
export function shownList<S extends { readonly runtimeType: string }>(
  state: S,
  operation: string,
): Extract<S, { readonly runtimeType: 'list' }> {
  if (state.runtimeType !== 'list') throw new AssertionError(`${operation}() called in ${state.runtimeType}`);
  return state as Extract<S, { readonly runtimeType: 'list' }>;
}

/** Carries a caught exception in a state record; its text form is the error's own. */
export const CauseConverter: Converter<unknown> = {
  input: 'any',
  fromJson: (json) => json,
  toJson: (value) => String(value),
  text: (value) => String(value),
};

/**
 * A screen's state that lives while the screen watches it and follows the login. Every login change
 * starts a new generation: work begun under the previous login finds out and drops its result, so
 * nothing of the previous user is written back after a logout.
 */
export abstract class LoginBoundViewModel<S> {
  readonly stateAtom: PrimitiveAtom<S>;
  private generation = 0;
  /** A screen shows the state. */
  protected watched = false;

  protected constructor(
    protected readonly ref: ProviderRef,
    initial: () => S,
  ) {
    this.stateAtom = atom(initial());
    this.stateAtom.onMount = () => {
      this.watched = true;
      const unsubscribe = ref.sub(isLoginProvider, () => {
        this.generation += 1;
        this.onLoginChanged(ref.get(isLoginProvider));
      });
      return () => {
        this.watched = false;
        unsubscribe();
        this.generation += 1;
        ref.set(this.stateAtom, initial());
      };
    };
  }

  get state(): S {
    return this.ref.get(this.stateAtom);
  }

  protected set state(next: S) {
    this.ref.set(this.stateAtom, next);
  }

  protected get isLogin(): boolean {
    return this.ref.get(isLoginProvider);
  }

  /** A check that says whether the login is still the one of the moment it was made. */
  protected sameLogin(): () => boolean {
    const at = this.generation;
    return () => at === this.generation;
  }

  protected abstract onLoginChanged(isLogin: boolean): void;
}
