import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';

import { AppProgressIndicator } from '../ui/components/app_progress_indicator';

/**
 * A page whose code loads the first time it opens, so the first screen does not wait for it; the browser
 * build fetches it as a chunk of its own. A failed fetch is not kept: the screen's retry fetches again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const fresh = () =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          Page = fresh();
          throw error;
        },
      ),
    );
  let Page = fresh();
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<AppProgressIndicator centered />}>
        <Page {...props} />
      </Suspense>
    );
  };
}
