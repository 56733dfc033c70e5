import { atom, type Getter, type WritableAtom } from 'jotai';

import { AssertionError, isProgrammingError } from './errors';
import { type ProviderRef, providerRefProvider } from './provider_ref';

export type ViewModelProvider<V> = WritableAtom<V, ['invalidate'], void>;

/**
 * A view model made on first use and kept until it is invalidated; the next read makes a fresh one.
 * `create` runs outside the provider's read, so a view model may start loading when it is made.
 */
export function keptAliveViewModel<V>(create: (ref: ProviderRef, get: Getter) => V): ViewModelProvider<V> {
  const generation = atom(0);
  return atom(
    (get) => {
      get(generation);
      return create(get(providerRefProvider), get);
    },
    (_get, set) => set(generation, (n) => n + 1),
  );
}

/** A view model that lives while a screen watches it; the screen opened again gets a fresh one. */
export function screenScopedViewModel<V>(create: (ref: ProviderRef, get: Getter) => V): ViewModelProvider<V> {
  const provider = keptAliveViewModel(create);
  provider.onMount = (invalidate) => () => invalidate('invalidate');
  return provider;
}

/** Starts work after the provider read that made the view model has returned. */
export function startSoon(work: () => Promise<void>): void {
  void Promise.resolve().then(work);
}

/**
 * Numbers the loads of one list, so that an answer overtaken by a later load is dropped instead of
 * replacing newer content.
 */
export class LoadSequence {
  private latest = 0;

  /** Starts a load; the function it gives says whether that load is still the latest. */
  start(): () => boolean {
    ++this.latest;
    return this.current();
  }

  /** Whether no load has started since this call. */
  current(): () => boolean {
    const mine = this.latest;
    return () => mine === this.latest;
  }
}

/**
 * What a view model's catch lets through: faults of the program. A body that is not JSON (a
 * SyntaxError from the parser) is a failed answer like any other, for the screen to show.
 */
export function rethrowProgrammingError(error: unknown): void {
  if (error instanceof AssertionError) throw error;
  if (isProgrammingError(error) && !(error instanceof SyntaxError)) throw error;
}
