// The one script through which the stand-in's pages call the app's handlers.
import { raw } from 'hono/html';

import { PAGE_MESSAGE_SOURCE } from '../bridge_message';

/**
 * Defines `callApp(handler, ...args)` for the page. The app's injected script gives pages
 * `window.zorvane.callHandler`; a page in the browser build's iframe may run before or without it,
 * so it then posts the call to its parent, on its own origin only. The app acts only on calls that
 * carry its script's nonce, so such a call shows what a page without the app's script can do: nothing.
 */
export const BRIDGE_SCRIPT = `function callApp(handler) {
  var args = Array.prototype.slice.call(arguments, 1);
  if (window.zorvane && typeof window.zorvane.callHandler === 'function') {
    window.zorvane.callHandler.apply(window.zorvane, [handler].concat(args));
  } else if (window.parent && window.parent !== window) {
    window.parent.postMessage({ source: '${PAGE_MESSAGE_SOURCE}', handler: handler, args: args }, window.location.origin);
  }
}`;

export const bridgeScript = () => raw(`<script>${BRIDGE_SCRIPT}</script>`);
