import { type StoreReview } from './index';

// A browser has no store to review the app in.
export const browserStoreReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
};
