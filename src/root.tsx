import { Provider } from 'jotai';
import { useEffect, useState } from 'react';

import { App } from './app';
import { type AppStore } from './main';
import { Log } from './utils/logger/log';

/** Mounts the root once start-up has made the provider container; until then the splash stays. */
export function Root({ startup }: { startup: Promise<AppStore> }) {
  const [store, setStore] = useState<AppStore>();
  useEffect(() => {
    let live = true;
    startup
      .then((made) => live && setStore(made))
      .catch((error: unknown) => Log.e('Start-up failed.', error));
    return () => {
      live = false;
    };
  }, [startup]);
  if (!store) return null;
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}
