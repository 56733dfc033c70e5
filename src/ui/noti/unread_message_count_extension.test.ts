/*
 * Pins the pill's text around the cap: 99 is the last count shown as it is.
 */
import { UnreadMessageCountExtension } from './unread_message_count_extension';

test.each([
  [5, '5'],
  [99, '99'],
  [100, '99'],
  [250, '99'],
])('%p unread messages read %p on the pill', (count, text) => {
  expect(UnreadMessageCountExtension.toUnreadMessageCountString(count)).toBe(text);
});
