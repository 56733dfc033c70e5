/*
 * Checks the page scripts carried in the generated module in two ways: their text must equal the
 * asset files, and each one, run in a bare `vm` context, must post just the handler calls meant
 * for its page.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { PAGE_HANDLERS } from '../../../../server/bridge_message';
import { pageScripts } from '../../../gen/page_scripts.gen';

/**
 * Four levels up from this directory is the project root, where the `assets/js/...` paths start.
 */
const root = path.resolve(__dirname, '../../../..');

test.each(['assets/js/project_view.js', 'assets/js/payment_view.js'])(
  '%s is carried as it is in assets (run scripts/gen_page_scripts.mjs after a change)',
  (asset) => {
    expect(pageScripts[asset]).toBe(readFileSync(path.join(root, asset), 'utf8'));
  },
);

/** Runs a page script in a page of its own, as the web view does, and calls the page's bridge. */
function callsFromPage(asset: string, ...calls: unknown[][]) {
  const posted: unknown[] = [];
  const window: Record<string, unknown> = {};
  const page = vm.createContext({ window, post: (m: unknown) => posted.push(m) });
  // The script text is a function expression, so the parentheses allow calling it at once with a
  // nonce and `post`. It must run before `window.zorvane` is read, as it puts the bridge there.
  vm.runInContext(`(${pageScripts[asset]})("nonce-1", post);`, page);
  const bridge = window.zorvane as { callHandler: (...a: unknown[]) => void };
  for (const call of calls) bridge.callHandler(...call);
  return posted;
}

test.each([
  [
    'assets/js/project_view.js',
    ['click_footer_returns', 'click_like', 'click_open_story', 'click_start_video'],
  ],
  ['assets/js/payment_view.js', ['adjust_track_transaction', 'close_payment_webview']],
])("%s passes on its page's handlers with the load's nonce", (asset, handlers) => {
  // Each script is offered the full handler list, and names it does not pass on leave nothing in
  // `posted`. The comparison is ordered, so the expected names must follow the order of
  // `PAGE_HANDLERS`.
  const posted = callsFromPage(asset, ...PAGE_HANDLERS.map((name) => [name, { n: 1 }, 'x']));
  expect(posted).toEqual(handlers.map((handler) => ({ handler, args: [{ n: 1 }, 'x'], nonce: 'nonce-1' })));
});
