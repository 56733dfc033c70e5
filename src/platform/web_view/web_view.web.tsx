import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PAGE_MESSAGE_SOURCE } from '../../../server/bridge_message';
import { Log } from '../../utils/logger/log';
import {
  blankPageUrl,
  type NavigationPolicy,
  newNonce,
  type PlatformWebViewProps,
  type WebViewHandle,
  type WebViewHost,
} from './index';

/** The frame's document when it shows a page of the app's own origin; nothing otherwise. */
function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/** Whether a window is the frame's own or one of the frames inside it. */
function isInsideFrame(source: MessageEventSource | null, frameWindow: Window): boolean {
  let current = source as Window | null;
  for (let depth = 0; current && depth < 16; depth++) {
    if (current === frameWindow) return true;
    if (current.parent === current) return false;
    current = current.parent;
  }
  return false;
}

const pullDistance = 80;

// How the page script posts from the frame: to the app's window, on the page's own origin only.
const framePost = `function (m) { window.parent.postMessage(Object.assign({ source: ${JSON.stringify(
  PAGE_MESSAGE_SOURCE,
)} }, m), window.location.origin); }`;

const sameOrigin = (url: string) => {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

/** What the frame showed as one of its pages finished loading. */
type SeenLoad = {
  /** The page's document; nothing when it cannot be looked into (another origin, a data address). */
  doc: Document | null;
  /** Where it was loaded from, after any redirect: not an address the page gave itself since. */
  loadedFrom: string | null;
  /** Where the page before was leaving for, as its own navigation said; nothing when unknown. */
  movedTo: string | null;
};

/**
 * A frame with its load listener and navigation watch from the moment it is made: what it loads before
 * a web view takes it is kept, so that web view decides it as it would have on screen.
 */
type WatchedFrame = {
  frame: HTMLIFrameElement;
  /** Hands the loads to `onLoad` from now on, first those seen before. */
  take(onLoad: (seen: SeenLoad) => void): void;
  stop(): void;
};

function watchFrame(frame: HTMLIFrameElement): WatchedFrame {
  let leavingFor: string | null = null;
  let sink: ((seen: SeenLoad) => void) | null = null;
  const missed: SeenLoad[] = [];
  const loaded = () => {
    const doc = sameOriginDocument(frame);
    const entry = doc?.defaultView?.performance.getEntriesByType('navigation')[0];
    const seen = { doc, loadedFrom: entry?.name ?? doc?.location.href ?? null, movedTo: leavingFor };
    leavingFor = null;
    // The frame's next location, which cannot be read once it is a page of another origin or data.
    const navigation = (doc?.defaultView as (Window & { navigation?: EventTarget }) | null)?.navigation;
    navigation?.addEventListener('navigate', (event) => {
      // A move within the document (a hash, history.pushState) loads nothing.
      const { destination } = event as Event & { destination?: { url: string; sameDocument: boolean } };
      if (destination && !destination.sameDocument) leavingFor = destination.url;
    });
    if (sink) sink(seen);
    else missed.push(seen);
  };
  frame.addEventListener('load', loaded);
  return {
    frame,
    take(onLoad) {
      sink = onLoad;
      for (const seen of missed.splice(0)) onLoad(seen);
    },
    stop: () => frame.removeEventListener('load', loaded),
  };
}

/** A frame for the page at `url`, not yet one of a web view. */
function newFrame(url: string): WatchedFrame {
  const frame = document.createElement('iframe');
  frame.style.cssText = 'border: 0; width: 100%; height: 100%; background: transparent';
  frame.src = url;
  return watchFrame(frame);
}

// Frames loading ahead of their web view, by first page, in a hidden box until a web view takes one.
// Only a move that keeps the frame's document (`moveBefore`) lets a frame change its place while it
// loads; any other move would load the page again.
const preloaded = new Map<string, WatchedFrame>();
let preloadBox: HTMLElement | null = null;
// A frame no web view took (its screen never came) goes, with its load.
const unclaimedForMs = 3_000;

function preload(url: string): void {
  if (!('moveBefore' in Element.prototype) || !sameOrigin(url) || preloaded.has(url)) return;
  if (!preloadBox?.isConnected) {
    preloadBox = document.createElement('div');
    preloadBox.hidden = true;
    document.body.appendChild(preloadBox);
  }
  const watched = newFrame(url);
  preloadBox.appendChild(watched.frame);
  preloaded.set(url, watched);
  setTimeout(() => {
    if (preloaded.get(url) !== watched) return;
    preloaded.delete(url);
    watched.stop();
    watched.frame.remove();
  }, unclaimedForMs);
}

/** The frame loading `url` ahead, moved into `box`; nothing when none is. */
function takePreloaded(url: string, box: HTMLElement): WatchedFrame | null {
  const watched = preloaded.get(url);
  if (!watched) return null;
  preloaded.delete(url);
  (box as HTMLElement & { moveBefore(node: Node, child: Node | null): void }).moveBefore(watched.frame, null);
  return watched;
}

/**
 * The browser run's web view: an iframe over the stand-in's pages, which share the app's origin.
 * Link clicks and form submits inside a page go through the same decision as on a device; pages of
 * other origins cannot be looked into, so they count as outside.
 */
function BrowserWebView(props: PlatformWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const approved = useRef(new Set<string>());
  const visited = useRef<string[]>([]);
  const lastRequested = useRef<string>(props.initialUrl);
  const blanking = useRef(false);
  // Counts the loads the app starts in the frame: a decision that comes back after another one has
  // started (the person went on meanwhile) must not undo it.
  const loadsStarted = useRef(0);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { onCreated } = props;
  const box = useRef<View>(null);

  /** Notes a load the app itself starts: it is let through, and decisions asked before it are spent. */
  const startOwnLoad = (url: string) => {
    loadsStarted.current++;
    approved.current.add(url);
    lastRequested.current = url;
  };

  const handle = useMemo<WebViewHandle>(() => {
    const frameWindow = () => frameRef.current?.contentWindow ?? null;
    const go = (url: string, replace = false) => {
      startOwnLoad(url);
      blanking.current = false;
      const w = frameWindow();
      if (w && sameOriginDocument(frameRef.current)) {
        if (replace) w.location.replace(url);
        else w.location.assign(url);
      } else if (frameRef.current) {
        frameRef.current.src = url;
      }
    };
    const evaluate = (source: string) => {
      const doc = sameOriginDocument(frameRef.current);
      if (!doc?.documentElement) return;
      const script = doc.createElement('script');
      script.text = source;
      doc.documentElement.appendChild(script);
      script.remove();
    };
    return {
      loadUrl: (url) => go(url),
      currentUrl() {
        try {
          return frameWindow()?.location.href ?? null;
        } catch {
          return lastRequested.current;
        }
      },
      canGoBack: () => visited.current.length > 1,
      goBack() {
        if (visited.current.length < 2) return;
        visited.current.pop();
        const previous = visited.current.pop()!;
        go(previous, true);
      },
      evaluateJavascript: evaluate,
      pause: () => {},
      resume: () => {},
    };
  }, []);

  useEffect(() => onCreated(handle), [handle, onCreated]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || !isInsideFrame(event.source, frameWindow)) return;
      latest.current.onMessage({
        data: event.data,
        isMainFrame: event.source === frameWindow,
        origin: event.origin,
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  /** Decides a navigation; `then` runs with the answer unless the app has started another load since. */
  const decide = (url: string, then: (policy: NavigationPolicy) => void) => {
    const startedBefore = loadsStarted.current;
    const decision = latest.current.decideNavigation({ url, isMainFrame: true });
    if (typeof decision === 'string') return then(decision);
    decision
      .then((policy) => loadsStarted.current === startedBefore && then(policy))
      .catch((error: unknown) => Log.e('Failed to decide a navigation', error));
  };
  const decideThenGo = (url: string, go: () => void) => decide(url, (policy) => policy === 'allow' && go());

  /** Runs the load script and the page script in the page; the page script's nonce. */
  const runScripts = (): string | null => {
    handle.evaluateJavascript(latest.current.loadScript);
    const script = latest.current.pageScript;
    if (!script) return null;
    const nonce = newNonce();
    handle.evaluateJavascript(`(${script})(${JSON.stringify(nonce)}, ${framePost});`);
    return nonce;
  };

  const watchDocument = (doc: Document) => {
    const pageConsole = doc.defaultView?.console;
    if (pageConsole) {
      const log = pageConsole.log.bind(pageConsole);
      pageConsole.log = (...args: unknown[]) => {
        latest.current.onConsoleMessage(args.map(String).join(' '));
        log(...args);
      };
    }
    // Pull to refresh: a downward swipe that starts with the page at its top.
    let pullFrom: number | null = null;
    doc.addEventListener(
      'touchstart',
      (event) => {
        const atTop = (doc.scrollingElement?.scrollTop ?? 0) <= 0;
        pullFrom = atTop && event.touches.length === 1 ? event.touches[0]!.clientY : null;
      },
      { passive: true },
    );
    doc.addEventListener(
      'touchend',
      (event) => {
        const to = event.changedTouches[0]?.clientY;
        if (pullFrom !== null && to !== undefined && to - pullFrom > pullDistance) latest.current.onRefresh();
        pullFrom = null;
      },
      { passive: true },
    );
    doc.addEventListener(
      'click',
      (event) => {
        if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey)
          return;
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor) return;
        const url = anchor.href;
        // Script links run in the page; a jump within the page is no navigation.
        if (/^javascript:/i.test(url)) return;
        const here = doc.location.href.split('#')[0];
        if (url.includes('#') && url.split('#')[0] === here) return;
        event.preventDefault();
        // A page of another origin could not be looked into inside the frame: it counts as outside.
        decideThenGo(url, () =>
          sameOrigin(url) ? handle.loadUrl(url) : void window.open(url, '_blank', 'noopener'),
        );
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement;
        const submitter = (event as SubmitEvent).submitter as HTMLElement | null;
        const url = formTarget(form, submitter);
        if (approved.current.delete(url)) return;
        event.preventDefault();
        decideThenGo(url, () => {
          approved.current.add(url);
          lastRequested.current = url;
          // Submitted from the page's own task: a form submitted from the app's realm after the
          // decision's await does not navigate the frame (a post never left).
          const frameWindow = form.ownerDocument.defaultView;
          const submit = () => form.requestSubmit(submitter as HTMLButtonElement | null);
          if (frameWindow) frameWindow.setTimeout(submit, 0);
          else submit();
        });
      },
      true,
    );
  };

  /** Drops whatever the frame shows; the blank page's own load is no page of the web view. */
  const blank = () => {
    loadsStarted.current++;
    blanking.current = true;
    if (frameRef.current) frameRef.current.src = blankPageUrl;
  };

  const onLoad = ({ doc, loadedFrom, movedTo }: SeenLoad) => {
    const frame = frameRef.current;
    // A page that has gone since (a load seen before the web view took its frame) is decided, but
    // nothing runs in it.
    const live = doc !== null && doc === sameOriginDocument(frame);
    if (blanking.current && loadedFrom === blankPageUrl) {
      blanking.current = false;
      return;
    }
    const requested = lastRequested.current;
    if (!doc && movedTo !== null && movedTo !== requested && !approved.current.delete(movedTo)) {
      // A page's own script took the frame where it cannot be looked into (another origin, a data
      // address): nothing of it stays shown, and the address is decided as any other navigation.
      blank();
      decideThenGo(movedTo, () => {
        startOwnLoad(movedTo);
        blanking.current = false;
        if (frameRef.current) frameRef.current.src = movedTo;
      });
      return;
    }
    // Where the page loaded from: an address a page gives itself afterwards is no navigation.
    const url = doc ? (loadedFrom ?? requested) : requested;
    const wasAsked = approved.current.delete(url) || url === requested;
    // The first page counts too when a redirect took it elsewhere (the logout page's own redirect).
    const redirectedFirst = visited.current.length === 0 && url !== latest.current.initialUrl;
    if (doc && !wasAsked && (visited.current.length > 0 || redirectedFirst)) {
      // A page's own script (or a redirect) got here without a click or a submit: decide it now,
      // and go back to the page before when it is refused.
      lastRequested.current = url;
      const previous = visited.current[visited.current.length - 1];
      decide(url, (policy) => {
        if (policy === 'allow') return;
        // A refused first page has no page before it: nothing of it stays shown.
        if (previous === undefined) return blank();
        startOwnLoad(previous);
        frameRef.current?.contentWindow?.location.replace(previous);
      });
    }
    if (!doc && sameOrigin(requested)) {
      // A page of our own origin that cannot be read is the browser's own error page, or a page a
      // redirect took elsewhere: either way nothing of it stays under the error screen.
      blank();
      latest.current.onLoadError({
        url: requested,
        isMainFrame: true,
        type: 'failed',
        isUnknownType: false,
        description: 'The page could not be loaded',
      });
      latest.current.onLoadStop(requested, null);
      return;
    }
    // The page's address as it shows it now, which is where going back to it goes.
    const shown = (live ? doc.location.href : null) ?? url;
    if (doc) {
      if (live) watchDocument(doc);
      const entry = doc.defaultView?.performance.getEntriesByType('navigation')[0] as
        (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
      const status = entry?.responseStatus;
      if (status && (status < 200 || status >= 400))
        latest.current.onHttpError({ url, isMainFrame: true, statusCode: status, reason: null });
    }
    if (visited.current[visited.current.length - 1] !== shown) visited.current.push(shown);
    latest.current.onHistoryChanged(shown);
    latest.current.onLoadStop(shown, live ? runScripts() : null);
  };

  // The frame is the adapter's own, not React's: one loading ahead is moved in with its page.
  const latestOnLoad = useRef(onLoad);
  useEffect(() => {
    latestOnLoad.current = onLoad;
  });
  const madeWith = useRef(props.initialUrl);
  const watched = useRef<WatchedFrame | null>(null);
  useLayoutEffect(() => {
    const host = box.current as unknown as HTMLElement;
    const url = madeWith.current;
    const made = takePreloaded(url, host) ?? newFrame(url);
    if (!made.frame.isConnected) host.appendChild(made.frame);
    made.frame.title = 'web-view';
    made.frame.dataset.testid = 'app-web-view';
    frameRef.current = made.frame;
    watched.current = made;
    return () => {
      made.stop();
      made.frame.remove();
      frameRef.current = null;
      watched.current = null;
    };
  }, []);
  // Its loads are decided once the screen has the web view's handle (the effect above this one gave
  // it), also those seen while the frame loaded ahead or the screen drew.
  useEffect(() => {
    watched.current?.take((seen) => latestOnLoad.current(seen));
  }, []);
  // A new first page is loaded as a new source of a device's web view is.
  useEffect(() => {
    if (props.initialUrl === madeWith.current) return;
    madeWith.current = props.initialUrl;
    loadsStarted.current++;
    if (frameRef.current) frameRef.current.src = props.initialUrl;
  }, [props.initialUrl]);

  return (
    <View style={styles.fill}>
      {props.refreshing ? (
        <View style={styles.refreshing} pointerEvents="none">
          <ActivityIndicator color="#C5C5C5" testID="web-view-refreshing" />
        </View>
      ) : null}
      <View ref={box} style={styles.fill} />
    </View>
  );
}

/** Where a form goes: its action, with its fields as the query for a GET. */
function formTarget(form: HTMLFormElement, submitter: HTMLElement | null): string {
  const action = submitter?.getAttribute('formaction') ?? form.action;
  const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
  if (method !== 'get') return new URL(action, form.ownerDocument.location.href).href;
  const target = new URL(action, form.ownerDocument.location.href);
  // The DOM's FormData (the types here are React Native's) iterates as pairs.
  target.search = new URLSearchParams(new FormData(form) as unknown as string[][]).toString();
  return target.href;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refreshing: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});

export const browserWebViewHost: WebViewHost = { WebView: BrowserWebView, preload };
