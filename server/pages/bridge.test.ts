/*
 * Runs the bridge script's text in a Node vm context against hand-made window objects, since the
 * script is a string meant for a browser page. The cases follow its three ways out: the app's
 * handler, a message to the parent window, or nothing. The message it posts is then given to the
 * receiver's own check, so both ends are held to one shape.
 */
import { runInNewContext } from 'node:vm';

import { isFramedPageMessage, PAGE_MESSAGE_SOURCE } from '../bridge_message';
import { BRIDGE_SCRIPT } from './bridge';

/** Runs the page's bridge in a window of its own and makes one call. */
function call(window: Record<string, unknown>, ...args: unknown[]) {
  window.window = window;
  runInNewContext(`${BRIDGE_SCRIPT}\ncallApp.apply(null, args);`, { window, args });
}

describe('the page bridge', () => {
  test("uses the app's injected handler when there is one", () => {
    const calls: unknown[][] = [];
    const window: Record<string, unknown> = { zorvane: { callHandler: (...a: unknown[]) => calls.push(a) } };
    // A top-level window is its own parent, which is how the script tells it from a framed one.
    window.parent = window;
    call(window, 'adjust_track_transaction', { eventToken: 'a' }, { eventToken: 'b' });
    expect(calls).toEqual([['adjust_track_transaction', { eventToken: 'a' }, { eventToken: 'b' }]]);
  });

  test("otherwise posts the call to the parent window, for the page's own origin only", () => {
    const posted: unknown[][] = [];
    const parent = { postMessage: (...a: unknown[]) => posted.push(a) };
    call({ parent, location: { origin: 'http://localhost:8080' } }, 'click_like');
    expect(posted).toEqual([
      [{ source: PAGE_MESSAGE_SOURCE, handler: 'click_like', args: [] }, 'http://localhost:8080'],
    ]);
    expect(isFramedPageMessage(posted[0]![0])).toBe(true);
  });

  test('does nothing in a window of its own without the app', () => {
    const window: Record<string, unknown> = {};
    window.parent = window;
    expect(() => call(window, 'click_like')).not.toThrow();
  });

  // Each row breaks one condition: source, handler type, missing args, not an object, and null,
  // whose typeof is also "object".
  test.each([
    [{ source: 'other', handler: 'click_like', args: [] }],
    [{ source: PAGE_MESSAGE_SOURCE, handler: 1, args: [] }],
    [{ source: PAGE_MESSAGE_SOURCE, handler: 'click_like' }],
    ['click_like'],
    [null],
  ])('%j is no page message', (data) => {
    expect(isFramedPageMessage(data)).toBe(false);
  });
});
