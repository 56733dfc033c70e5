/*
 * Checks which URLs stay in the web view and which open as a native project page, using a router
 * that records each push.
 */
import { webViewPageRule } from './web_view_page_rule';

// Each row gives the URL, the policy and the expected pushes. A trailing slash makes no
// difference, but a path that goes deeper than the project code stays on the web.
test.each([
  [
    'https://zorvane.jp/project/camp-stove/',
    'cancel',
    [['/project', 'https://zorvane.jp/project/camp-stove/']],
  ],
  [
    'https://zorvane.jp/project/camp-stove',
    'cancel',
    [['/project', 'https://zorvane.jp/project/camp-stove']],
  ],
  ['https://zorvane.jp/project/camp-stove/communication/supporter/', 'allow', []],
  ['https://zorvane.jp/help/', 'allow', []],
])('%s', (url, policy, pushes) => {
  const pushed: [string, unknown][] = [];
  const router = {
    go: () => {},
    pushReplacement: async () => undefined,
    push: async (location: string, extra?: unknown) => void pushed.push([location, extra]),
  };
  expect(webViewPageRule(url, router)).toBe(policy);
  expect(pushed.map(([location, extra]) => [location, (extra as { url?: string }).url])).toEqual(pushes);
  for (const [, extra] of pushed) expect(extra).toMatchObject({ runtimeType: 'rawUrl', src: null });
});
