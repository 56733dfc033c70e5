/*
 * Runs the review request with a recording store review. When available, it expects one request
 * and no warning; otherwise no request and one warning, picked from the captured logs by its level
 * prefix.
 */
import { RecordingStoreReview } from '../../platform/store_review/testing';
import { captureLogs } from '../../testing/log_capture';
import { PaymentUsecase } from './payment_usecase';

const logs = captureLogs();

test.each([
  [true, 1, []],
  [false, 0, ['InAppReview is not available']],
])('with the review %s available: %s request', async (available, requests, warnings) => {
  const review = new RecordingStoreReview(available);
  await new PaymentUsecase(review).requestInAppReview();
  expect(review.requests).toBe(requests);
  expect(logs.lines.filter((l) => l.startsWith('WARNING'))).toEqual(
    warnings.map((w) => expect.stringContaining(w)),
  );
});
