/*
 * Renders shared UI pieces and checks what a user would see or trigger: dialogs, link texts,
 * lists, switch rows, login promotions and progress indicators. The dialog and popup tests share
 * one route: a helper builds a fresh store with recording fakes and renders the dialog host, then
 * a function called with that store opens the dialog, and a press settles the promise it returned.
 * The store links use that route too, with the fakes showing which URLs were opened and what was
 * saved. The remaining tests render a component directly and read its text, roles, callbacks or
 * flattened styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { StyleSheet, Text } from 'react-native';
import { Circle } from 'react-native-svg';

import { AppPreferences, preferenceProvider } from '../../model/store/app_preferences';
import { MemorySecureStorage } from '../../platform/secure_storage/testing';
import { RecordingUrlLauncher } from '../../platform/url_launcher/testing';
import { createAppStore } from '../../testing/app_store';
import { showAppAlertDialog } from './app_alert_dialog';
import { AppDialogHost } from './app_dialog_host';
import { AppProgressIndicator } from './app_progress_indicator';
import { LoginPromotionBody, LoginPromotionType } from './login_promotion_body';
import { showPushPromoPopup } from './push_promo_popup';
import { AppSliverSeparatedListView, SliverProgressIndicator } from './scroll_helpers';
import { SwitchTile } from './settings_tiles';
import { StoreAppLauncher, zorvaneStoreLauncherProvider } from './store_launchers';
import { ItemizedText, LinkText } from './texts';

/**
 * Each call gives a new launcher, storage and store, so a flag saved by one test cannot reach
 * another. The host is rendered with the same store that is returned, which is why a dialog opened
 * through that store appears on the screen.
 */
async function dialogStore() {
  const launcher = new RecordingUrlLauncher();
  const { store, platform } = createAppStore({ platform: undefined });
  // Changes the platform object in place, before anything is rendered or launched, so that
  // launches are recorded instead of leaving the test.
  Object.assign(platform, { urlLauncher: launcher });
  const storage = new MemorySecureStorage();
  store.set(preferenceProvider, await AppPreferences.getInstance(storage));
  render(
    <Provider store={store}>
      <AppDialogHost />
    </Provider>,
  );
  return { store, launcher, storage };
}

describe('alert dialog', () => {
  // Columns: the button pressed, the value the dialog's promise gives, and whether the positive
  // callback runs. Pressing やめる gives false with no callback call.
  test.each([
    ['OK', true, true],
    ['やめる', false, false],
  ])('"%s" closes it with %s', async (button, result, positiveCalled) => {
    const { store } = await dialogStore();
    const onPositivePressed = jest.fn();
    // Kept outside act because the promise settles only after a later press; awaiting it where it
    // is created would hang the test.
    let closed!: Promise<boolean | undefined>;
    act(() => {
      closed = showAppAlertDialog(store, 'OK', {
        title: '題',
        negativeButtonText: 'やめる',
        onPositivePressed,
      });
    });
    expect(screen.getByText('題')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await expect(closed).resolves.toBe(result);
    expect(onPositivePressed).toHaveBeenCalledTimes(positiveCalled ? 1 : 0);
    expect(screen.queryByText('題')).toBeNull();
  });

  test('a tap outside closes it with nothing only when allowed; alone it has one button', async () => {
    const { store } = await dialogStore();
    const onPositivePressed = jest.fn();
    let closed!: Promise<boolean | undefined>;
    act(() => {
      closed = showAppAlertDialog(store, 'OK', { onPositivePressed });
    });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Without barrierDismissible the tap must leave the dialog open, so the same dialog can still
    // be closed with OK below.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await closed;
    act(() => {
      closed = showAppAlertDialog(store, 'OK', { onPositivePressed, barrierDismissible: true });
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(closed).resolves.toBeUndefined();
    // The one call comes from the first dialog's OK; closing the second by its barrier gives
    // undefined and adds none.
    expect(onPositivePressed).toHaveBeenCalledTimes(1);
  });
});

test('the store notice comes until its OK was tapped; then store links open directly', async () => {
  const { store, launcher, storage } = await dialogStore();
  const storeLauncher = store.get(zorvaneStoreLauncherProvider);
  const url = 'https://store.zorvane.jp/items/1';
  const notice = 'Zorvaneストアを\n外部ブラウザで開きます';
  await act(() => storeLauncher.launch(store, url));
  // Dismissing the notice neither opens the link nor counts as having seen it, so the next launch
  // has to show it again.
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(launcher.launched).toEqual([]);
  await act(() => storeLauncher.launch(store, url));
  expect(screen.getByText(notice)).toBeTruthy();
  // The async act lets the work that follows the press settle before the launcher and the storage
  // are read.
  await act(async () => fireEvent.press(screen.getByText('OK')));
  expect(launcher.launched).toEqual([{ kind: 'external', url }]);
  expect(storage.values.get('is_shown_new_store_info_dialog')).toBe('true');
  await act(() => storeLauncher.launch(store, url));
  expect(screen.queryByText(notice)).toBeNull();
  // One launch followed the OK and one came directly; the dismissed attempt added nothing.
  expect(launcher.launched).toHaveLength(2);
});

test('the app store link reports a device without a store', async () => {
  // Refuses market: addresses at first, which stands for a device without a store; the predicate
  // is swapped below to accept everything.
  const launcher = new RecordingUrlLauncher((url) => !url.startsWith('market:'));
  await expect(StoreAppLauncher.launch(launcher)).resolves.toBe(false);
  launcher.openable = () => true;
  await expect(StoreAppLauncher.launch(launcher)).resolves.toBe(true);
  // One entry after two calls: the refused attempt leaves no record.
  expect(launcher.launched).toEqual([
    { kind: 'external', url: 'market://details?id=com.qv_lanternhold.zorvane_android' },
  ]);
});

describe('permission popup', () => {
  test('login says what the first launch says', async () => {
    const { store } = await dialogStore();
    // The promise is dropped with void, since the popup stays open in this test and act should not
    // wait for it.
    act(() => void showPushPromoPopup(store, 'login', async () => {}));
    expect(await screen.findByText('ワクワクを見逃さない')).toBeTruthy();
    expect(
      screen.getByText('あなたの興味にあわせた新しいプロジェクトの情報を通知で受け取ることができます。'),
    ).toBeTruthy();
  });

  test.each([
    ['通知設定へ', ['closed', 'settings']],
    ['あとで', []],
    ['outside', []],
  ])('%s closes it first', async (how, afterClose) => {
    const { store } = await dialogStore();
    const steps: string[] = [];
    let done!: Promise<void>;
    act(() => {
      done = showPushPromoPopup(store, 'purchaseComplete', async () => {
        // Looks for the popup's title at the moment the callback runs, so the first step records
        // whether the popup had already gone before the settings were opened.
        steps.push(screen.queryByText('プロジェクトを応援し続けよう') ? 'open' : 'closed', 'settings');
      });
    });
    await screen.findByText('プロジェクトを応援し続けよう');
    fireEvent.press(how === 'outside' ? screen.getByTestId('dialog-barrier') : screen.getByText(how));
    await act(() => done);
    expect(steps).toEqual(afterClose);
  });
});

test('a link text links only the first occurrence and is plain without one', () => {
  const onTap = jest.fn();
  const { rerender } = render(<LinkText text="規約と規約" linkText="規約" onTap={onTap} />);
  expect(screen.getAllByRole('link')).toHaveLength(1);
  fireEvent.press(screen.getByRole('link'));
  expect(onTap).toHaveBeenCalledTimes(1);
  rerender(<LinkText text="本文" linkText="規約" onTap={onTap} />);
  expect(screen.queryAllByRole('link')).toHaveLength(0);
  expect(screen.getByText('本文')).toBeTruthy();
});

// Dividers stand only between items: three items give two, while one item or none gives zero.
test.each([
  [0, 0],
  [1, 0],
  [3, 2],
])('a separated list of %d items has %d dividers', (count, dividers) => {
  render(<AppSliverSeparatedListView itemCount={count} itemBuilder={(i) => <Text>{`item ${i}`}</Text>} />);
  expect(screen.queryAllByTestId('separated-list-divider')).toHaveLength(dividers);
  expect(screen.queryAllByText(/item/)).toHaveLength(count);
});

test('a switch row takes no second change while the first runs, and is usable after a failure', async () => {
  // Set when onChanged is called, because a promise runs its executor at once; the test then
  // decides when the change fails.
  let finish!: () => void;
  const onChanged = jest.fn(
    () =>
      new Promise<void>((_, reject) => {
        finish = () => reject(new Error('offline'));
      }),
  );
  render(<SwitchTile title="Myタグ" value={false} onChanged={onChanged} />);
  const toggle = () => fireEvent(screen.getByLabelText('Myタグ'), 'valueChange', true);
  toggle();
  // Sent while the first promise is still pending, so it must not reach onChanged.
  toggle();
  expect(onChanged).toHaveBeenCalledTimes(1);
  // Flushes the rejection before the third toggle; without the wait the row could still count as
  // busy.
  await act(async () => finish());
  toggle();
  expect(onChanged).toHaveBeenCalledTimes(2);
});

test.each([
  [true, { track: '#4AB3DF', outline: 'transparent', thumb: '#FFFFFF' }],
  [false, { track: '#EFEFEF', outline: '#C5C5C5', thumb: '#C5C5C5' }],
])('a switch that is %s draws its track, its outline and its thumb in their colours', (value, colors) => {
  render(<SwitchTile title="ニュースレター" value={value} onChanged={async () => {}} />);
  // Flattening merges nested style arrays into one object, so the check does not depend on how the
  // styles are combined.
  const track = StyleSheet.flatten(screen.getByRole('switch', { name: 'ニュースレター' }).props.style);
  expect(track).toMatchObject({ backgroundColor: colors.track, borderColor: colors.outline });
  // An outline colour would be invisible with a zero width, so the width is checked as well.
  expect(track.borderWidth).toBeGreaterThan(0);
  expect(StyleSheet.flatten(screen.getByTestId('switch-thumb').props.style)).toMatchObject({
    backgroundColor: colors.thumb,
  });
});

test.each([
  [
    LoginPromotionType.notification,
    'プロジェクトの目標金額達成、新着メッセージ\nなどの大切なお知らせを受け取ることができます',
  ],
  [
    LoginPromotionType.myPage,
    'お気に入りのプロジェクトや応援購入の履歴を確認したりなど、より便利にZorvaneをお楽しみいただけます',
  ],
])('the login promotion for %s explains itself and offers the login', (type, explanation) => {
  const onLogin = jest.fn();
  render(<LoginPromotionBody type={type} onLogin={onLogin} />);
  expect(screen.getByText('ログインすると？')).toBeTruthy();
  expect(screen.getByText(explanation)).toBeTruthy();
  fireEvent.press(screen.getByText('ログイン'));
  expect(onLogin).toHaveBeenCalledTimes(1);
});

test('the loading row keeps its height while hidden; bulleted texts get one bullet per item', () => {
  const { rerender } = render(<SliverProgressIndicator isLoading />);
  expect(screen.getByTestId('app-progress-indicator')).toBeTruthy();
  rerender(<SliverProgressIndicator isLoading={false} />);
  expect(screen.queryByTestId('app-progress-indicator')).toBeNull();
  // The indicator is gone but its row still takes 48, so content around it does not jump when
  // loading ends.
  expect(StyleSheet.flatten(screen.getByTestId('sliver-progress-indicator').props.style).height).toBe(48);
  render(ItemizedText.fromString(undefined, ['一つ目', '二つ目']));
  expect(screen.getAllByText('※')).toHaveLength(2);
});

// With no colour given, the stroke falls back to #C5C5C5.
test.each([
  ['the secondary fill', undefined, '#C5C5C5'],
  ['the colour given', '#F7C600', '#F7C600'],
])('the progress indicator is a circle stroked 4 wide in %s', (_, color, stroke) => {
  render(<AppProgressIndicator color={color} />);
  expect(screen.getByTestId('app-progress-indicator').props.role).toBe('progressbar');
  // Looked up by component type, as the circle is a drawn shape with no text to search for.
  const circle = screen.UNSAFE_getByType(Circle);
  expect(circle.props).toMatchObject({ strokeWidth: 4, stroke, fill: 'none' });
});
