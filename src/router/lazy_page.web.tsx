import { type ComponentType, lazy, type ReactElement, Suspense, useEffect, useState } from 'react';

import { warmUpFontFaces } from '../ui/components/app_font.web';
import { AppProgressIndicator } from '../ui/components/app_progress_indicator';
import { FrameworkErrorBoundary } from '../ui/framework_error_boundary';
import { PageFailure } from './page_failure';

// The text faces open first: they are small work, and every page's first drawing waits for them.
const preloads: (() => Promise<unknown>)[] = [async () => warmUpFontFaces()];
let preloaded = 0;
let preloading = false;

/**
 * Once a page is on screen, opens the text faces and fetches the code of the other pages while the
 * browser is idle, one page at a time, so a tap finds its page loaded: a page that suspends costs its
 * fetch and React's hold on revealing a suspended page (300 ms), before the page can even ask for its
 * data.
 */
function preloadWhenIdle(): void {
  if (preloading) return;
  preloading = true;
  const idle = (work: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(work) : setTimeout(work, 50);
  const next = () => {
    const preload = preloads[preloaded++];
    if (preload) idle(() => void preload().finally(next));
    else preloading = false;
  };
  next();
}

/**
 * A page whose code loads the first time it opens, so the first screen does not wait for it; the browser
 * build fetches it as a chunk of its own. A failed fetch is not kept: the screen's retry fetches again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  let failed = false;
  const fresh = () =>
    lazy(() =>
      start().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let Lazy = fresh();
  // The failed form stays until the page opens anew (the error screen's retry), so React's own retries
  // meet the error rather than fetching again behind the screen's back.
  const retryFailed = () => {
    if (failed) [Lazy, failed] = [fresh(), false];
    return null;
  };
  // A failed preload says nothing: opening the page fetches again.
  preloads.push(() => start().catch(() => {}));

  // Loaded code renders at once. The lazy form is never on screen once the code is there: it is only
  // drawn while suspended, and its retry draws the loaded page in its place.
  function Page(props: P) {
    useEffect(preloadWhenIdle, []);
    const Shown = loaded ?? Lazy;
    return <Shown {...props} />;
  }
  // Each attempt (the page's first drawing, and every retry) takes a fresh loader where the last failed.
  function Attempt(props: P) {
    useState(retryFailed);
    return (
      <Suspense fallback={<AppProgressIndicator centered />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return function LazyPage(props: P) {
    // A page whose code could not be fetched (offline) shows the error under its own app bar.
    return (
      <FrameworkErrorBoundary fallback={(retry) => <PageFailure onRetry={retry} />}>
        <Attempt {...props} />
      </FrameworkErrorBoundary>
    );
  };
}
