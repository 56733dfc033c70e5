/*
 * Checks that overlays opened for a page disappear with it, while those opened with the bare store
 * stay. A small app holds one page in a `PageOverlayScope`, and a button outside the scope
 * unmounts it. The tests take the page's owner out through a callback, open dialogs and snack bars
 * with it, then remove the page or let the overlay run its course.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { type RecordingUrlLauncher } from '../../platform/url_launcher/testing';
import { createAppStore } from '../../testing/app_store';
import { showAppAlertDialog } from './app_alert_dialog';
import { AppDialogHost } from './app_dialog_host';
import { AppSnackBarHost, useShowAppSnackBar } from './app_snack_bar';
import { type OverlayOwner, PageOverlayScope, useOverlayOwner } from './page_overlays';
import { notificationsBlockedText, showPushPromoPopup } from './push_promo_popup';

/** A page whose buttons open a dialog and a snack bar of its own. */
function Page({ onOwner }: { onOwner: (owner: OverlayOwner) => void }) {
  const owner = useOverlayOwner();
  const showSnackBar = useShowAppSnackBar();
  // Hands the owner out during render, so a test has it as soon as `render` returns.
  onOwner(owner);
  return (
    <Pressable accessibilityRole="button" onPress={() => showSnackBar('保存しました', '#323232')}>
      <Text>スナックバー</Text>
    </Pressable>
  );
}

/**
 * Both hosts stand outside the scope and stay mounted when the page goes. Inside it they would
 * vanish with the page, and the tests could not tell a closed overlay from a missing host.
 */
function App({ onOwner }: { onOwner: (owner: OverlayOwner) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      {open ? (
        <PageOverlayScope>
          <Page onOwner={onOwner} />
        </PageOverlayScope>
      ) : null}
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
        <Text>戻る</Text>
      </Pressable>
      <AppSnackBarHost />
      <AppDialogHost />
    </>
  );
}

function renderApp() {
  const { store, platform } = createAppStore();
  let owner!: OverlayOwner;
  render(
    <Provider store={store}>
      <App onOwner={(o) => (owner = o)} />
    </Provider>,
  );
  // Returns a function because `owner` is filled in by the page's render.
  return { store, platform, owner: () => owner };
}

test("a page's dialog and snack bar go with the page, and nothing opens for a page gone", async () => {
  const { owner } = renderApp();
  // Kept so that it can be used after the page has gone, as late code of a page would.
  const page = owner();
  let closed!: Promise<boolean | undefined>;
  act(
    () => void (closed = showAppAlertDialog(page, '通知設定へ', { title: '通知設定がオフになっています' })),
  );
  fireEvent.press(screen.getByText('スナックバー'));
  expect(screen.getByText('通知設定がオフになっています')).toBeTruthy();
  expect(screen.getByText('保存しました')).toBeTruthy();
  // The barrier covers the page: the way out here is the browser's Back, which takes the page away.
  fireEvent.press(screen.getByText('戻る'));
  // The caller's promise has to settle when the page goes, or code waiting for the answer would
  // hang.
  await expect(closed).resolves.toBeUndefined();
  expect(screen.queryByText('通知設定がオフになっています')).toBeNull();
  expect(screen.queryByText('保存しました')).toBeNull();
  await act(async () => {
    // The page's `isShown` is false by now, so the call resolves at once without waiting for a
    // tap.
    await expect(showAppAlertDialog(page, 'OK', { title: '遅れた知らせ' })).resolves.toBeUndefined();
  });
  expect(screen.queryByText('遅れた知らせ')).toBeNull();
});

test('a dialog of the app itself, opened with the bare store, stays when a page goes', () => {
  const { store } = renderApp();
  // A bare store becomes an owner whose page is null, so no page that goes can match it.
  act(() => void showAppAlertDialog(store, 'OK', { title: 'アプリの知らせ' }));
  fireEvent.press(screen.getByText('戻る'));
  expect(screen.getByText('アプリの知らせ')).toBeTruthy();
});

test('通知設定へ where notifications were blocked before says in a snack bar how to allow them', async () => {
  const { owner, platform } = renderApp();
  const launcher = platform.urlLauncher as RecordingUrlLauncher;
  launcher.settingsAnswer = 'notificationsBlocked';
  let done!: Promise<void>;
  // `void` keeps `act` from waiting on a promise that settles only after the button below is
  // pressed.
  act(() => void (done = showPushPromoPopup(owner(), 'login', () => launcher.openAppSettings())));
  fireEvent.press(await screen.findByText('通知設定へ'));
  await act(() => done);
  expect(launcher.launched).toEqual([{ kind: 'settings' }]);
  expect(screen.getByText(notificationsBlockedText)).toBeTruthy();
});
