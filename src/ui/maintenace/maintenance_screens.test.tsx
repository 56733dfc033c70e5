/*
 * Renders the maintenance and force-update screens and checks what a person sees and what a press
 * sets off. MaintenanceView is a plain view that gets its message as a prop, while MaintenancePage
 * and ForceUpdateView run inside a jotai Provider with a store from createAppStore, so a test can
 * read that store or the launches recorded by its platform. Presses and timers run inside an
 * awaited act, which lets the promises they start settle before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { createAppStore } from '../../testing/app_store';
import { AppDialogHost } from '../components/app_dialog_host';
import { ForceUpdateView } from './force_update_view';
import { MaintenancePage, MaintenanceView } from './maintenance_page';
import { willShowHomeTabLaterProvider } from './will_show_home_tab_later_provider';

describe('maintenance screen', () => {
  test('shows the notice and, when there is one, the message in at most five lines', () => {
    render(<MaintenanceView message={'本日 2:00〜6:00 はメンテナンスのためご利用いただけません。'} />);
    expect(screen.getByText('現在メンテナンス中です\nご迷惑をおかけいたします')).toBeTruthy();
    expect(screen.getByText(/本日 2:00/).props.numberOfLines).toBe(5);
    expect(screen.getByTestId('maintenance-end')).toHaveStyle({ height: 64 });
  });

  test('an empty message: the card ends 54 px below the notice', () => {
    render(<MaintenanceView message="" />);
    expect(screen.getByTestId('maintenance-end')).toHaveStyle({ height: 54 });
  });

  test('after its first frame it asks for the home tab once maintenance is over', async () => {
    // Fake timers hold back the page's first-frame work, so the flag can be read as false before
    // runOnlyPendingTimers lets that work run.
    jest.useFakeTimers();
    const { store } = createAppStore();
    render(
      <Provider store={store}>
        <MaintenancePage />
      </Provider>,
    );
    expect(store.get(willShowHomeTabLaterProvider)).toBe(false);
    await act(async () => jest.runOnlyPendingTimers());
    expect(store.get(willShowHomeTabLaterProvider)).toBe(true);
    jest.useRealTimers();
  });
});

describe('force-update screen', () => {
  // openable is replaced before the render, so the view meets the chosen answer from its first
  // press on. AppDialogHost is rendered beside the view for the error dialog that the second test
  // looks for.
  const show = (canOpenStore: boolean) => {
    const { store, platform } = createAppStore();
    platform.urlLauncher.openable = () => canOpenStore;
    render(
      <Provider store={store}>
        <ForceUpdateView />
        <AppDialogHost />
      </Provider>,
    );
    return platform.urlLauncher;
  };
  const errorText = 'Google Play を開くことができませんでした。問い合わせ先からお問い合わせください。';

  test('"アップデート" opens the app in the store', async () => {
    const launcher = show(true);
    expect(screen.getByText('ご利用いただくにはアップデートが必要です')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('アップデート')));
    // Only the `id=` part of the address is pinned; the rest may change without breaking the test.
    expect(launcher.launched).toEqual([{ kind: 'external', url: expect.stringMatching(/id=/) }]);
    expect(screen.queryByText(errorText)).toBeNull();
  });

  test('no store to open: the error dialog, once per press', async () => {
    show(false);
    await act(async () => fireEvent.press(screen.getByText('アップデート')));
    // A count of exactly one also fails when dialogs pile up, which a plain getByText check would
    // report less clearly.
    expect(screen.getAllByText(errorText)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText(errorText)).toBeNull();
    // A press after "OK" has to bring the dialog back: closing it must not use it up.
    await act(async () => fireEvent.press(screen.getByText('アップデート')));
    expect(screen.getAllByText(errorText)).toHaveLength(1);
  });

  test('"アップデート方法はこちら" opens the help article in a custom tab', async () => {
    const launcher = show(true);
    await act(async () => fireEvent.press(screen.getByText('アップデート方法はこちら')));
    expect(launcher.launched).toEqual([
      { kind: 'customTab', url: expect.stringContaining('/hc/ja/articles/') },
    ]);
  });
});
