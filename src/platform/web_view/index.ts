import { getRandomValues } from 'expo-crypto';
import { type ComponentType } from 'react';
import { parseUri } from '../../extension/uri';

/** The web view's answer to a navigation it is about to make. */
export type NavigationPolicy = 'allow' | 'cancel';

export type NavigationRequest = { url: string | null; isMainFrame: boolean };

/**
 * Decides a navigation. A plain value is the answer at once; a promise means the web view cancels the
 * navigation and, when the promise allows it, makes it again itself with a one-shot approval (a device
 * web view cannot wait for an asynchronous answer).
 */
export type NavigationDecider = (request: NavigationRequest) => NavigationPolicy | Promise<NavigationPolicy>;

export type WebViewLoadError = {
  url: string;
  isMainFrame: boolean;
  /** The platform's error code or name, as text. */
  type: string;
  /** The platform could not say what went wrong. */
  isUnknownType: boolean;
  description: string;
};

export type WebViewHttpError = {
  url: string;
  isMainFrame: boolean;
  /** Nothing when the response had none. */
  statusCode: number | null;
  reason: string | null;
};

/** A message a page posted to the app, with what the platform can tell of its sender. */
export type WebViewPageMessage = {
  data: unknown;
  /** Sent by the main frame's own window, not by a frame inside the page. */
  isMainFrame: boolean;
  /** Scheme, host and port of the sending page, as "https://host[:port]"; nothing when unknown. */
  origin: string | null;
};

/** What the app can do with a shown web view. */
export interface WebViewHandle {
  loadUrl(url: string): void;
  currentUrl(): string | null;
  canGoBack(): boolean;
  goBack(): void;
  evaluateJavascript(source: string): void;
  pause(): void;
  resume(): void;
}

export type PlatformWebViewProps = {
  initialUrl: string;
  /** Appended to the platform's user agent. */
  applicationName: string;
  decideNavigation: NavigationDecider;
  /**
   * The app's page script, an expression of a function `(nonce, post)`: run in the main frame after
   * every page load with a fresh nonce and the platform's way of posting a message object to the app.
   */
  pageScript: string | null;
  /** Run in the main frame after every page load. */
  loadScript: string;
  onCreated: (handle: WebViewHandle) => void;
  /**
   * A page of the main frame finished loading (also one reached by a link), with the nonce its page
   * script got (nothing when none ran).
   */
  onLoadStop: (url: string | null, nonce: string | null) => void;
  onLoadError: (error: WebViewLoadError) => void;
  onHttpError: (error: WebViewHttpError) => void;
  onMessage: (message: WebViewPageMessage) => void;
  onConsoleMessage: (message: string) => void;
  onHistoryChanged: (url: string | null) => void;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The platform's web view, as one component. */
export type WebViewHost = {
  WebView: ComponentType<PlatformWebViewProps>;
  /**
   * Starts loading the first page of a web view about to be shown, so the page loads while its screen
   * draws; the next web view made with this `initialUrl` takes the load over.
   */
  preload(initialUrl: string): void;
};

/** The address of an empty page, for a web view that has nothing to show yet. */
export const blankPageUrl = 'about:blank';

/**
 * A fresh random text for one page load, from the system's secure random source: a page that could
 * guess it could call the app's handlers. (The device's JavaScript runtime has no `crypto` of its own.)
 */
export function newNonce(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Scheme, host and port of an address as the web platform writes an origin; nothing for none. */
export function originOf(url: string | null | undefined): string | null {
  const uri = url ? parseUri(url) : null;
  return uri?.authority ? `${uri.scheme}://${uri.authority}` : null;
}
