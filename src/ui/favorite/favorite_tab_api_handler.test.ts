import { applicationId } from '../../application_id';
import { FavoriteTabApi } from '../../native_messages';
import { FakeNativeHost } from '../../platform/native_channel/testing';
import { settingsFor, standInDuringTests, startSession } from '../../testing/http_session_kit';
import { FavoriteTabApiHandler } from './favorite_tab_api_handler';
import { favoriteViewModelProvider } from './favorite_view_model';

const standIn = standInDuringTests();
const channel = `zorvane.messages.${applicationId}.FavoriteTabApi.onSelectedFavoriteTab`;

test('the favourites tab message reloads the list, and the watched page once it exists', async () => {
  const { store, platform } = await startSession(settingsFor(standIn.port));
  // One id in the cookie makes the logged-out list non-empty, so the loads end in `list`.
  await platform.cookieStore.set(`http://localhost:${standIn.port}`, { name: 'is_good', value: '1012' });
  const host = new FakeNativeHost();
  const handler = new FavoriteTabApiHandler(store);
  FavoriteTabApi.setUp(handler, host);
  const viewModel = store.get(favoriteViewModelProvider);
  // Resolves at the first state change that leaves the model not loading. It must be called before
  // the message is sent, or the change could be missed.
  const loaded = () =>
    new Promise<void>((resolve) =>
      store.sub(viewModel.stateAtom, () => !viewModel.state.isLoading && resolve()),
    );

  let reloads = 0;
  const listLoaded = loaded();
  // No watched page is set yet, and the message must still be answered without an error.
  await expect(host.sendToClient(channel)).resolves.toEqual([]);
  await listLoaded;
  handler.setWatchedPage({ reload: async () => void (reloads += 1) });
  const again = loaded();
  await host.sendToClient(channel);
  await again;

  // Two messages were sent, but the first came before the watched page was set, so it counts one
  // reload against two project requests.
  expect(reloads).toBe(1);
  expect(await standIn.control.requests('/v1.0.0/projects')).toHaveLength(2);
  expect(viewModel.state.runtimeType).toBe('list');
});
