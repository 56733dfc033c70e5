import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PAGE_MESSAGE_SOURCE } from '../../../server/bridge_message';
import { Log } from '../../utils/logger/log';
import {
  blankPageUrl,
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

/** A frame for the page at `url`, not yet one of a web view. */
function newFrame(url: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.style.cssText = 'border: 0; width: 100%; height: 100%; background: transparent';
  frame.src = url;
  return frame;
}

// Frames loading ahead of their web view, by first page, in a hidden box until a web view takes one.
// Only a move that keeps the frame's document (`moveBefore`) lets a frame change its place while it
// loads; any other move would load the page again.
const preloaded = new Map<string, HTMLIFrameElement>();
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
  const frame = newFrame(url);
  preloadBox.appendChild(frame);
  preloaded.set(url, frame);
  setTimeout(() => {
    if (preloaded.get(url) !== frame) return;
    preloaded.delete(url);
    frame.remove();
  }, unclaimedForMs);
}

/** The frame loading `url` ahead, moved into `box`; nothing when none is. */
function takePreloaded(url: string, box: HTMLElement): HTMLIFrameElement | null {
  const frame = preloaded.get(url);
  if (!frame) return null;
  preloaded.delete(url);
  (box as HTMLElement & { moveBefore(node: Node, child: Node | null): void }).moveBefore(frame, null);
  return frame;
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
  // Where the page shown last was leaving for, as its own navigation said; nothing when unknown.
  const leavingFor = useRef<string | null>(null);
  const blanking = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { onCreated } = props;
  const box = useRef<View>(null);

  const handle = useMemo<WebViewHandle>(() => {
    const frameWindow = () => frameRef.current?.contentWindow ?? null;
    const go = (url: string, replace = false) => {
      blanking.current = false;
      approved.current.add(url);
      lastRequested.current = url;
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

  const decideThenGo = (url: string, go: () => void) => {
    const decision = latest.current.decideNavigation({ url, isMainFrame: true });
    if (decision === 'allow') return go();
    if (decision === 'cancel') return;
    decision
      .then((policy) => policy === 'allow' && go())
      .catch((error: unknown) => Log.e('Failed to decide a navigation', error));
  };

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
    // The frame's next location, which cannot be read once it is a page of another origin or data.
    const navigation = (doc.defaultView as (Window & { navigation?: EventTarget }) | null)?.navigation;
    navigation?.addEventListener('navigate', (event) => {
      // A move within the document (a hash, history.pushState) loads nothing.
      const { destination } = event as Event & { destination?: { url: string; sameDocument: boolean } };
      if (destination && !destination.sameDocument) leavingFor.current = destination.url;
    });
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
    blanking.current = true;
    if (frameRef.current) frameRef.current.src = blankPageUrl;
  };

  const onLoad = () => {
    const frame = frameRef.current;
    const doc = sameOriginDocument(frame);
    if (blanking.current && doc?.location.href === blankPageUrl) {
      blanking.current = false;
      return;
    }
    const requested = lastRequested.current;
    const movedTo = leavingFor.current;
    leavingFor.current = null;
    if (!doc && movedTo !== null && movedTo !== requested && !approved.current.delete(movedTo)) {
      // A page's own script took the frame where it cannot be looked into (another origin, a data
      // address): nothing of it stays shown, and the address is decided as any other navigation.
      blank();
      decideThenGo(movedTo, () => {
        blanking.current = false;
        approved.current.add(movedTo);
        lastRequested.current = movedTo;
        if (frameRef.current) frameRef.current.src = movedTo;
      });
      return;
    }
    const url = doc ? doc.location.href : requested;
    const wasAsked = approved.current.delete(url) || url === requested;
    // The first page counts too when a redirect took it elsewhere (the logout page's own redirect).
    const redirectedFirst = visited.current.length === 0 && url !== latest.current.initialUrl;
    if (doc && !wasAsked && (visited.current.length > 0 || redirectedFirst)) {
      // A page's own script (or a redirect) got here without a click or a submit: decide it now,
      // and go back to the page before when it is refused.
      lastRequested.current = url;
      const previous = visited.current[visited.current.length - 1];
      const back = () => {
        // A refused first page has no page before it: nothing of it stays shown.
        if (previous === undefined) return blank();
        approved.current.add(previous);
        lastRequested.current = previous;
        frame?.contentWindow?.location.replace(previous);
      };
      const decision = latest.current.decideNavigation({ url, isMainFrame: true });
      if (decision === 'cancel') return back();
      if (decision !== 'allow')
        decision
          .then((policy) => policy === 'cancel' && back())
          .catch((error: unknown) => Log.e('Failed to decide a navigation', error));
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
    if (doc) {
      watchDocument(doc);
      const entry = doc.defaultView?.performance.getEntriesByType('navigation')[0] as
        (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
      const status = entry?.responseStatus;
      if (status && (status < 200 || status >= 400))
        latest.current.onHttpError({ url, isMainFrame: true, statusCode: status, reason: null });
    }
    if (visited.current[visited.current.length - 1] !== url) visited.current.push(url);
    latest.current.onHistoryChanged(url);
    latest.current.onLoadStop(url, doc ? runScripts() : null);
  };

  // The frame is the adapter's own, not React's: one loading ahead is moved in with its page.
  const latestOnLoad = useRef(onLoad);
  useEffect(() => {
    latestOnLoad.current = onLoad;
  });
  const madeWith = useRef(props.initialUrl);
  useLayoutEffect(() => {
    const host = box.current as unknown as HTMLElement;
    const url = madeWith.current;
    const early = takePreloaded(url, host);
    const frame = early ?? host.appendChild(newFrame(url));
    frame.title = 'web-view';
    frame.dataset.testid = 'app-web-view';
    frameRef.current = frame;
    const loaded = () => latestOnLoad.current();
    frame.addEventListener('load', loaded);
    // Its page may have finished while the screen drew.
    const doc = early && sameOriginDocument(early);
    if (doc && doc.readyState === 'complete' && doc.location.href !== blankPageUrl) loaded();
    return () => {
      frame.removeEventListener('load', loaded);
      frame.remove();
      frameRef.current = null;
    };
  }, []);
  // A new first page is loaded as a new source of a device's web view is.
  useEffect(() => {
    if (props.initialUrl === madeWith.current) return;
    madeWith.current = props.initialUrl;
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
