import { render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { App } from '../app';
import { type AppStore } from '../main';
import { preferenceProvider } from '../model/store/app_preferences';
import { routerProvider } from '../router/app_router';

/** Renders the whole app over a started session as a returning user; resolves on the home tab. */
export async function renderReturningApp(store: AppStore) {
  await store.get(preferenceProvider).setBool('is_finished_on_boarding', true);
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  await screen.findByRole('header', { name: 'ホーム' });
  return store.get(routerProvider)!;
}
