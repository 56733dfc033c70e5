// What a web page of the service sends the app when it calls one of the app's script handlers.
// Shared by the stand-in's pages and the app's web view, so both sides agree on one shape.

/** Marks a message posted by a page to the app's window in the browser build. */
export const PAGE_MESSAGE_SOURCE = 'zorvane-page';

/** The script handlers that the service's pages call. */
export const PAGE_HANDLERS = [
  'click_footer_returns',
  'click_like',
  'click_open_story',
  'click_start_video',
  'adjust_track_transaction',
  'close_payment_webview',
] as const;
export type PageHandlerName = (typeof PAGE_HANDLERS)[number];

/** On a device: the text the injected script posts through the web view, as JSON. */
export type PageMessage = {
  handler: string;
  args: unknown[];
  /** The app's script's, for this load. */ nonce?: string;
};

/** In the browser build: what a page inside the app's iframe posts to its parent window. */
export type FramedPageMessage = PageMessage & { source: typeof PAGE_MESSAGE_SOURCE };

/** Whether a window message is a page's handler call (the sender's origin is checked apart from this). */
export function isFramedPageMessage(data: unknown): data is FramedPageMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  return m.source === PAGE_MESSAGE_SOURCE && typeof m.handler === 'string' && Array.isArray(m.args);
}
