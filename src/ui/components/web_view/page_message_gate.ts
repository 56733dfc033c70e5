import { type WebViewPageMessage } from '../../../platform/web_view';
import { Log } from '../../../utils/logger/log';

export type PageCall = { handler: string; args: unknown[] };

type Expected = {
  /** The nonce the page script got for the current load; nothing before the first injection. */
  nonce: string | null;
  /** Origins ("scheme://host[:port]") of the pages that may call the app. */
  origins: readonly string[];
};

/**
 * A page's call of a script handler, when it comes from the main frame of a page on one of the
 * service's own hosts and carries this load's nonce; anything else is dropped and logged without its
 * contents.
 */
export function acceptPageMessage(message: WebViewPageMessage, expected: Expected): PageCall | null {
  const reject = (why: string) => {
    Log.w(`Dropped a script message: ${why}`);
    return null;
  };
  if (!message.isMainFrame) return reject('not from the main frame');
  if (!message.origin || !expected.origins.includes(message.origin))
    return reject('not from a page of the service');
  let data = message.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return reject('not JSON');
    }
  }
  if (typeof data !== 'object' || data === null) return reject('not a handler call');
  const { handler, args, nonce } = data as Record<string, unknown>;
  if (expected.nonce === null || nonce !== expected.nonce) return reject("without this load's nonce");
  if (typeof handler !== 'string' || !Array.isArray(args)) return reject('not a handler call');
  return { handler, args };
}
