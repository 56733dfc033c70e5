/*
 * Checks the rejection tracker with a fake runtime that only captures the options it is given, so
 * the test can play the engine and report a rejection itself.
 */
import { type HermesRuntime, installRejectionTracker } from './rejection_tracker';

test('every unhandled rejection reaches the handler as fatal, and the development warnings still come', () => {
  let options: Parameters<NonNullable<HermesRuntime['enablePromiseRejectionTracker']>>[0] | undefined;
  const runtime: HermesRuntime = { enablePromiseRejectionTracker: (given) => (options = given) };
  const handled: [unknown, boolean][] = [];
  const warned: number[] = [];
  expect(
    installRejectionTracker(runtime, (error, fatal) => handled.push([error, fatal]), {
      onUnhandled: (id) => warned.push(id),
    }),
  ).toBe(true);
  expect(options?.allRejections).toBe(true);
  const failure = new Error('lost in a promise');
  // One report must reach both listeners: the handler and the development warning.
  options?.onUnhandled(1, failure);
  expect(handled).toEqual([[failure, true]]);
  expect(warned).toEqual([1]);
  // Without a runtime nothing is installed, and `false` says so.
  expect(installRejectionTracker(undefined, () => {})).toBe(false);
});
