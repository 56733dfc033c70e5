import { atom, type PrimitiveAtom } from 'jotai';

import { paymentUsecaseProvider } from '../../model/usecase/payment_usecase';
import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { PaymentPathPattern } from './payment_path_pattern';
import { initialPaymentViewState, type PaymentViewState } from './payment_state';

export class PaymentViewModel {
  readonly stateAtom: PrimitiveAtom<PaymentViewState> = atom(initialPaymentViewState);

  constructor(private readonly ref: ProviderRef) {}

  get state(): PaymentViewState {
    return this.ref.get(this.stateAtom);
  }

  onPaymentCompleted(): void {
    this.ref.set(this.stateAtom, this.state.copyWith({ isPaymentCompleted: true }));
  }

  canGoBack(value: boolean): void {
    this.ref.set(this.stateAtom, this.state.copyWith({ canGoBack: value }));
  }

  /**
   * The shown page changed: the bar shows a back arrow exactly on the pages the form links to. A
   * thank-you or guide page reached by a redirect, which asks no navigation rule, completes it too.
   */
  onVisited(url: string | null): void {
    if (url === null) return;
    this.canGoBack(PaymentPathPattern.subPageValues.some((p) => p.hasMatch(url)));
    this.onNavigation(url);
  }

  /** A navigation to a thank-you or guide page completes the payment. */
  onNavigation(url: string): void {
    if (PaymentPathPattern.paymentCompletionPageValues.some((p) => p.hasMatch(url)))
      this.onPaymentCompleted();
  }

  requestInAppReview(): Promise<void> {
    return this.ref.get(paymentUsecaseProvider).requestInAppReview();
  }
}

/** Makes the view model of one payment page; it lives and goes with that page. */
export const paymentViewModelProvider = atom((get) => () => new PaymentViewModel(get(providerRefProvider)));
