import { atom, type PrimitiveAtom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { returnUsecaseProvider, type ReturnUsecase } from '../../model/usecase/return_usecase';
import { AsyncValue } from '../../utils/async_value';
import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { returnViewStateOf, type ReturnViewState, withAllReturnsShown } from './return_state';

export class ReturnViewModel {
  /** Loading until the first load ends; that load starts as the page opens, or as it first watches this. */
  readonly stateAtom: PrimitiveAtom<AsyncValue<ReturnViewState>>;
  private started = false;

  constructor(
    private readonly ref: ProviderRef,
    private readonly usecase: ReturnUsecase,
    readonly projectCode: string,
  ) {
    this.stateAtom = atom(AsyncValue.loading<ReturnViewState>());
    this.stateAtom.onMount = () => void this.warmUp();
  }

  /** The first load, once; true when this call started it. */
  warmUp(): boolean {
    if (this.started) return false;
    void this.fetchReturns();
    return true;
  }

  get state(): AsyncValue<ReturnViewState> {
    return this.ref.get(this.stateAtom);
  }

  async fetchReturns(): Promise<void> {
    this.started = true;
    this.ref.set(this.stateAtom, AsyncValue.loading());
    try {
      const { returns } = await this.usecase.getReturns(this.projectCode);
      this.ref.set(this.stateAtom, AsyncValue.data(returnViewStateOf(returns)));
    } catch (error) {
      this.ref.set(this.stateAtom, AsyncValue.error(error));
    }
  }

  showAllReturns(): void {
    const state = this.state;
    if (state.kind !== 'data') return;
    this.ref.set(this.stateAtom, AsyncValue.data(withAllReturnsShown(state.value)));
  }
}

/** One view model per project code while its page is shown; the page removes its entry when it goes. */
export const returnViewModelProvider = atomFamily((projectCode: string) =>
  atom((get) => new ReturnViewModel(get(providerRefProvider), get(returnUsecaseProvider), projectCode)),
);
