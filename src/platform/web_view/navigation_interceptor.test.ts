/*
 * Walks one interceptor through plain, late and pre-approved decisions. The steps share its set of
 * approvals, so their order matters.
 */
import { navigationInterceptor } from './navigation_interceptor';
import { type NavigationPolicy } from './index';

test('a late decision cancels, then the allowed navigation is made again and let through once', async () => {
  const reissued: string[] = [];
  let answer: (policy: NavigationPolicy) => void = () => {};
  const request = { url: 'https://zorvane.jp/a', isMainFrame: true };
  const decisions = { next: (): NavigationPolicy | Promise<NavigationPolicy> => 'allow' };
  const interceptor = navigationInterceptor();
  const shouldStart = (r: typeof request) =>
    interceptor.shouldStart(
      r,
      () => decisions.next(),
      (url) => reissued.push(url),
    );
  expect(shouldStart(request)).toBe(true);

  // Each decision stores its own resolver in answer, so answer settles the latest one.
  decisions.next = () => new Promise((resolve) => (answer = resolve));
  expect(shouldStart(request)).toBe(false);
  answer('allow');
  // One microtask turn lets the interceptor's then record the approval and call reissue.
  await Promise.resolve();
  expect(reissued).toEqual([request.url]);
  expect(shouldStart(request)).toBe(true);
  // The approval is spent: the next navigation to it is decided again.
  expect(shouldStart(request)).toBe(false);
  answer('cancel');
  await Promise.resolve();
  expect(reissued).toEqual([request.url]);

  decisions.next = () => 'cancel';
  // An approval is looked up before the decider is asked: true despite 'cancel', then false once
  // used up.
  interceptor.approve(request.url);
  expect(shouldStart(request)).toBe(true);
  expect(shouldStart(request)).toBe(false);
});
