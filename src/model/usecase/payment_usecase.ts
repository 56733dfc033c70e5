import { atom } from 'jotai';

import { platformProvider } from '../../platform/platform_provider';
import { type StoreReview } from '../../platform/store_review';
import { Log } from '../../utils/logger/log';

/** The store's in-app review prompt. */
export const inAppReviewProvider = atom((get) => get(platformProvider).storeReview);

export class PaymentUsecase {
  constructor(private readonly inAppReview: StoreReview) {}

  /** Asks every time; whether the prompt shows is the store's decision. Failures reach the caller. */
  async requestInAppReview(): Promise<void> {
    if (await this.inAppReview.isAvailable()) {
      await this.inAppReview.requestReview();
    } else {
      Log.w('InAppReview is not available');
    }
  }
}

export const paymentUsecaseProvider = atom((get) => new PaymentUsecase(get(inAppReviewProvider)));
