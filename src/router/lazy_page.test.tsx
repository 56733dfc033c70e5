/*
 * Checks both forms of `lazyPage` against mock loaders. The browser form fetches on first opening,
 * shows an error with a retry when that fails, and preloads other pages while idle. The device
 * form fetches as soon as the page is created. The browser module's preload queue outlives a
 * single test, so pages made in earlier tests stay in it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { platformProvider } from '../platform/platform_provider';
import { createTestPlatform } from '../platform/testing';
import { AppText } from '../ui/components/app_text';
import { FrameworkErrorBoundary } from '../ui/framework_error_boundary';
import { lazyPage as deviceLazyPage } from './lazy_page.native';
import { lazyPage as browserLazyPage } from './lazy_page.web';
import { PageChromeContext } from './page_chrome';

const Page = ({ title }: { title: string }) => <AppText>{title}</AppText>;

/**
 * Each call gets a new store with a test platform, so no store state passes between renders.
 */
function renderPage(page: React.ReactElement) {
  const store = createStore();
  store.set(platformProvider, createTestPlatform());
  return render(
    <Provider store={store}>
      <FrameworkErrorBoundary>{page}</FrameworkErrorBoundary>
    </Provider>,
  );
}

test('in the browser a page whose code failed to load shows the error screen, and its retry loads it again', async () => {
  // React logs errors that a boundary catches; the mock keeps that expected output quiet.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The first call rejects and every later one resolves, so only a real second fetch can bring the
  // page up.
  const load = jest
    .fn<Promise<typeof Page>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue(Page);
  const Lazy = browserLazyPage(load);
  renderPage(<Lazy title="設定" />);
  expect(screen.getByTestId('app-progress-indicator')).toBeTruthy();
  fireEvent.press(await screen.findByText('再読み込み'));
  expect(await screen.findByText('設定')).toBeTruthy();
  // One call for the opening and one for the retry.
  expect(load).toHaveBeenCalledTimes(2);
});

test('in the browser a page whose code failed to load keeps its app bar, with its title and its way back', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const Lazy = browserLazyPage<{ title: string }>(() => Promise.reject(new Error('offline')));
  const onBack = jest.fn();
  renderPage(
    <PageChromeContext.Provider value={{ title: 'プロジェクト', onBack, leading: 'back' }}>
      <Lazy title="プロジェクト" />
    </PageChromeContext.Provider>,
  );
  expect(await screen.findByText('データを取得できませんでした。')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'プロジェクト' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '戻る' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('in the browser, once a page is on screen, the code of the others loads while idle, and they open at once', async () => {
  const home = jest.fn(() => Promise.resolve(Page));
  const discover = jest.fn(() => Promise.resolve(Page));
  const Home = browserLazyPage(home);
  const Discover = browserLazyPage(discover);
  renderPage(<Home title="ホーム" />);
  expect(await screen.findByText('ホーム')).toBeTruthy();
  // Pages queue when they are created and load one at a time in idle slots, so Discover's turn
  // comes after Home's and has to be waited for.
  await waitFor(() => expect(discover).toHaveBeenCalledTimes(1));
  // The mock counts as called before its promise settles; this lets the loaded component be
  // stored, or the page would still suspend.
  await act(() => Promise.resolve());
  renderPage(<Discover title="さがす" />);
  // A synchronous query, so the page must be there on its first drawing.
  expect(screen.getByText('さがす')).toBeTruthy();
  expect(screen.queryByTestId('app-progress-indicator')).toBeNull();
  expect(discover).toHaveBeenCalledTimes(1);
});

test('on the device a page starts loading at once and, once loaded, opens without the progress indicator', async () => {
  const load = jest.fn(() => Promise.resolve(Page));
  const Lazy = deviceLazyPage(load);
  // Nothing has been rendered yet: creating the page is what starts the load.
  expect(load).toHaveBeenCalledTimes(1);
  await act(() => Promise.resolve());
  renderPage(<Lazy title="設定" />);
  expect(screen.getByText('設定')).toBeTruthy();
  expect(screen.queryByTestId('app-progress-indicator')).toBeNull();
});
