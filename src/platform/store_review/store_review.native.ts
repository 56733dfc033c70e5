/*
 * Hands both review calls to expo-store-review and returns its promises as they are.
 */
import * as ExpoStoreReview from 'expo-store-review';

import { type StoreReview } from './index';

export const deviceStoreReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
};
