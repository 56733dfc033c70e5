import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { type FakeNotificationPermission } from '../../platform/notification_permission/testing';
import { type RecordingUrlLauncher } from '../../platform/url_launcher/testing';
import { loggedInSession, standInDuringTests } from '../../testing/stand_in_session';
import { AppDialogHost } from '../components/app_dialog_host';
import { NotificationSettingsPage } from './notification_settings_page';

const stand = standInDuringTests();
const offTitle = '通知設定がオフになっています';

/**
 * The permission has to be set before rendering, because the page asks for it in its first effect.
 * Returning after the newsletter switch is found means the settings are loaded and the switches
 * can be pressed.
 */
async function openPage(status: 'denied' | 'granted') {
  await stand.control.reset();
  const { store, platform } = await loggedInSession(stand.standIn);
  (platform.notificationPermission as FakeNotificationPermission).current = status;
  render(
    <Provider store={store}>
      <NotificationSettingsPage />
      <AppDialogHost />
    </Provider>,
  );
  await screen.findByLabelText('ニュースレター');
  return { platform };
}

test('with the permission off, the page offers the settings once, and again when the push switch goes on', async () => {
  const { platform } = await openPage('denied');
  expect(await screen.findAllByText(offTitle)).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByText('通知設定へ')));
  expect((platform.urlLauncher as RecordingUrlLauncher).launched).toEqual([{ kind: 'settings' }]);
  expect(screen.queryByText(offTitle)).toBeNull();
  // Two switches carry this label: the push one comes first on the page, the mail one second.
  const [push] = screen.getAllByLabelText('Myタグの新着プロジェクト');
  await act(async () => fireEvent(push!, 'valueChange', false));
  // The next change waits until the switch takes input again.
  await waitFor(() => expect(push).not.toBeDisabled());
  expect(screen.queryByText(offTitle)).toBeNull();
  await act(async () => fireEvent(push!, 'valueChange', true));
  await screen.findByText(offTitle);
  await waitFor(() => expect(push).not.toBeDisabled());
  const pushes = (await stand.control.requests()).filter(
    (r) => r.method === 'POST' && r.path.startsWith('/api/me/push-on-offs/'),
  );
  expect(pushes.map((r) => r.body)).toEqual(['{"my_tag_new":false}', '{"my_tag_new":true}']);
});

test('with the permission granted, no dialog comes', async () => {
  await openPage('granted');
  // Gives the permission check time to finish; without it the missing dialog would be asserted too
  // early.
  await act(async () => {});
  expect(screen.queryByText(offTitle)).toBeNull();
});

test('the frequencies show only while the my-tag mail is on, and the kept one goes out again', async () => {
  await openPage('granted');
  expect(screen.getByRole('radio', { name: '新着公開されたらすぐチェックしたい' })).toBeChecked();
  const [, mail] = screen.getAllByLabelText('Myタグの新着プロジェクト');
  // One change at a time: each waits until the one before it has been answered.
  const settled = () =>
    waitFor(() => expect(screen.getByTestId('my-tag-mail-setting').props.pointerEvents).toBe('auto'));
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: '新着あればその日でおまとめ' })));
  await settled();
  await act(async () => fireEvent(mail!, 'valueChange', false));
  await settled();
  expect(screen.queryByRole('radio', { name: '新着あればその日でおまとめ' })).toBeNull();
  await act(async () => fireEvent(mail!, 'valueChange', true));
  await settled();
  // All three bodies carry "2": the first from the radio press, the other two from the mail switch
  // alone. Hiding the radios therefore doesn't lose the chosen frequency.
  const bodies = (await stand.control.requests('/api/me/mailsettings/mytag')).map((r) => r.body);
  expect(bodies).toEqual([
    '{"mail_send":true,"mytag_mail_frequency":"2"}',
    '{"mail_send":false,"mytag_mail_frequency":"2"}',
    '{"mail_send":true,"mytag_mail_frequency":"2"}',
  ]);
});
