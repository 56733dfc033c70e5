import { type ComponentType, type ReactElement, Suspense, use } from 'react';

import { AppProgressIndicator } from '../ui/components/app_progress_indicator';

/**
 * A page whose code the browser build loads the first time it opens. The device keeps every page in its
 * one bundle, so here loading starts at once and a page opened later renders without the fallback.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const pending = load();
  let loaded: ComponentType<P> | undefined;
  void pending.then((page) => {
    loaded = page;
  });
  function Page(props: P) {
    const Loaded = loaded ?? use(pending);
    return <Loaded {...props} />;
  }
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<AppProgressIndicator centered />}>
        <Page {...props} />
      </Suspense>
    );
  };
}
