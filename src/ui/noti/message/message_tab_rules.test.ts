/*
 * Checks the box address and which addresses open on the project page. A talk address needs both
 * numbers: talk/1001/ alone stays in the tab, while a trailing slash after the second makes no
 * difference.
 */
import { testConfiguration } from '../../../testing/app_store';
import { messageBoxUrl, opensOnProjectPage } from './message_tab_rules';

const web = 'https://zorvane.jp';

test('the message box is the web host\'s "/my/message"', () => {
  expect(messageBoxUrl(testConfiguration)).toBe(`${web}/my/message`);
});

test.each([
  [`${web}/my/message/talk/1001/8001/`, true],
  [`${web}/my/message/talk/1001/8001`, true],
  [`${web}/ownermy/message/8101/`, true],
  [`${web}/my/message`, false],
  [`${web}/my/message/owner`, false],
  [`${web}/my/message/talk/1001/`, false],
  [`${web}/project/abc/`, false],
])('%s opens on the project page: %p', (url, opens) => {
  expect(opensOnProjectPage(url)).toBe(opens);
});
