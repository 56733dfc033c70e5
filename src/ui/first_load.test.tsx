/*
 * Mounts each page in a fresh store and checks that the view model's `fetch` has been called once
 * by the time `render` returns. The page and the test share the store, so the spied view model is
 * the one the page uses.
 */
import { render } from '@testing-library/react-native';
import { type Atom, Provider } from 'jotai';
import { type ComponentType } from 'react';

import { createAppStore } from '../testing/app_store';
import { DiscoverPage } from './discover/discover_page';
import { discoverPageViewModelProvider } from './discover/discover_page_view_model';
import { FavoritePage } from './favorite/favorite_page';
import { favoriteViewModelProvider } from './favorite/favorite_view_model';

afterEach(() => jest.restoreAllMocks());

// The first load goes out as the screen's first drawing is committed, not an animation frame later:
// the frames here never come.
test.each<[string, ComponentType, Atom<{ fetch(): Promise<void> }>]>([
  ['the favourites page', FavoritePage, favoriteViewModelProvider],
  ['the discover page', DiscoverPage, discoverPageViewModelProvider],
])('%s starts its first load once, with its first drawing', (_, Page, viewModelProvider) => {
  // The callback is dropped, so a load that waited for a frame would never start and the count
  // would stay at 0.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  const { store } = createAppStore();
  // The spy must be in place before rendering; its resolved stub also keeps the load off the
  // network.
  const fetch = jest.spyOn(store.get(viewModelProvider), 'fetch').mockResolvedValue();
  render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  expect(fetch).toHaveBeenCalledTimes(1);
});
