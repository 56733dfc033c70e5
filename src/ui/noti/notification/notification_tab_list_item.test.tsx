/*
 * Renders notice rows with a tap that does nothing and an empty image address, and checks the keys
 * of a repeated notice, the spoken label and the spans of the message.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { DateTime } from '../../../model/converter';
import { Notification } from '../../../model/entities/notification/notification';
import { notificationJson } from '../../../model/entities/testing';
import { NotificationRow, notificationRowKey } from './notification_tab_list_item';

/**
 * Changes use the JSON field names, such as is_read, and win over the sample's values.
 */
const notice = (changes: Record<string, unknown> = {}) =>
  Notification.fromJson({ ...notificationJson, ...changes });
const noop = () => {};

const row = (notification: Notification) => (
  <NotificationRow notification={notification} imageUrl="" now={DateTime.now()} onTap={noop} />
);

test('a notice that paging brought twice is drawn twice, without a clash of keys', () => {
  // React reports clashing keys through console.error, so the spy both silences and collects the
  // messages.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The same object stands at positions 1 and 2, giving the keys "1-n-2" and "2-n-2".
  const repeated = notice({ notice_id: 'n-2' });
  render(
    <FlatList
      data={[notice({ notice_id: 'n-1' }), repeated, repeated, notice({ notice_id: 'n-3' })]}
      keyExtractor={notificationRowKey}
      renderItem={({ item }) => row(item)}
    />,
  );
  expect(screen.getAllByTestId('notification-n-2')).toHaveLength(2);
  expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  errors.mockRestore();
});

test.each([
  [false, '「一生使える革の長財布」に新しい活動報告があります、未読'],
  [true, '「一生使える革の長財布」に新しい活動報告があります、既読'],
])('a screen reader reads the notice, then whether it was read (read: %p)', (isRead, label) => {
  render(row(notice({ is_read: isRead })));
  expect(screen.getByRole('button', { name: label })).toBeTruthy();
});

test('the message ends with three line breaks of their own, after the bold passage', () => {
  // "A B" is shortened to "AB" first, so the range 1 to 2 covers "B". The empty string is the
  // plain rest after it, cut from 2 to 2.
  render(row(notice({ message: 'A B', highlighted_ranges: [{ start: 1, end: 2 }] })));
  const message = screen.getByTestId('notification-message');
  const spans = (message.props.children as unknown[]).flat() as { props: { children: string } }[];
  expect(spans.map((span) => span.props.children)).toEqual(['A', 'B', '', '\n', '\n', '\n']);
});
