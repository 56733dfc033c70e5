/*
 * Renders the settings view and the licence list with hand-made props, without a view model or a
 * store. The rows come from the real `settingsSections`, so the expected targets check the link
 * table as well as the view. Presses are recorded by callbacks and compared with the action each
 * row should hand over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { testConfiguration } from '../../testing/app_store';
import { AcknowledgementsList } from './acknowledgements_page';
import { type SettingsAction, settingsSections } from './settings_links';
import { SettingsView } from './settings_page';
import { SettingsState } from './settings_state';

const sections = settingsSections(testConfiguration, { feedbackFormUrl: 'https://forms.example/kaizen' });

/**
 * `opened` starts empty on each call, so comparing it with a one-item list also shows that a press
 * reports exactly one action.
 */
function renderSettings(state: SettingsState) {
  const opened: SettingsAction[] = [];
  const onOpenStore = jest.fn();
  render(
    <SettingsView
      sections={sections}
      state={state}
      onOpen={(a) => opened.push(a)}
      onOpenStore={onOpenStore}
    />,
  );
  return { opened, onOpenStore };
}

describe('SettingsView', () => {
  // The last two titles are not in `sections`: the view adds these route rows itself.
  test.each([
    ['ヘルプ', { kind: 'customTab', url: 'https://help.zorvane.jp/hc/ja' }],
    ['お問い合わせ', { kind: 'customTab', url: 'https://help.zorvane.jp/hc/ja/requests/new' }],
    ['Zorvaneカイゼン目安箱', { kind: 'customTab', url: 'https://forms.example/kaizen' }],
    ['Zorvaneとは', { kind: 'webPage', url: 'https://zorvane.jp/guide' }],
    ['返金保証規約', { kind: 'webPage', url: 'https://zorvane.jp/pages/refund-policy' }],
    ['通知設定', { kind: 'route', route: 'notificationSettings' }],
    ['オープンソースライセンス', { kind: 'route', route: 'acknowledgements' }],
  ])('"%s" opens %o', (title, action) => {
    const { opened } = renderSettings(SettingsState.initial);
    // "お問い合わせ" is also its section's heading, which stands above the row.
    fireEvent.press(screen.getAllByText(title).at(-1)!);
    expect(opened).toEqual([action]);
  });

  test('the store row stands below the version only while a newer version exists', () => {
    renderSettings(new SettingsState({ appVersion: '2.14.0', isUpgradeAvailable: false }));
    expect(screen.getByText('2.14.0')).toBeTruthy();
    expect(screen.queryByText('最新バージョン')).toBeNull();

    // A second render in the same test: from here `screen` refers to this one, so the first
    // render's version is no longer searched.
    const { onOpenStore } = renderSettings(
      new SettingsState({ appVersion: '2.13.1', isUpgradeAvailable: true }),
    );
    fireEvent.press(screen.getByText('最新版インストール'));
    expect(onOpenStore).toHaveBeenCalledTimes(1);
  });
});

// `entries` holds 'react' in both cases, so the empty row list of the failed case shows that the
// error replaces the list even when there are entries.
test.each([
  [false, ['react'], null],
  [true, [], 'データを取得できませんでした。'],
])('the licence list, failed %p: its rows or the error with its retry', (failed, rows, message) => {
  const onRetry = jest.fn();
  render(
    <AcknowledgementsList entries={{ react: ['MIT'] }} failed={failed} onRetry={onRetry} onOpen={() => {}} />,
  );
  // `queryAllByText` gives an empty list when nothing matches, where `getAllByText` would throw,
  // so one comparison serves both cases.
  expect(screen.queryAllByText('react').map((row) => row.props.children)).toEqual(rows);
  if (message === null) return expect(screen.queryByText('再読み込み')).toBeNull();
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByText('再読み込み'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
