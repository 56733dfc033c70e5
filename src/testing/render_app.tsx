import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { App } from '../app';
import { type AppStore } from '../main';
import { preferenceProvider } from '../model/store/app_preferences';
import { PushPromoType, pushPromoPreferenceKey } from '../model/usecase/push_promo_type';
import { routerProvider } from '../router/app_router';

/**
 * Renders the whole app over a started session as a returning user (onboarding done, the first
 * launch's promotion seen); resolves on the home tab.
 */
export async function renderReturningApp(store: AppStore) {
  const preferences = store.get(preferenceProvider);
  await preferences.setBool('is_finished_on_boarding', true);
  await preferences.setBool(pushPromoPreferenceKey(PushPromoType.firstLaunch), true);
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  await waitFor(() => expect(store.get(routerProvider)?.currentLocation).toBe('/home_tab'));
  return store.get(routerProvider)!;
}
