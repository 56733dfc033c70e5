/*
 * Runs the app from a pushed return page through a purchase tap and back out again, checking the
 * analytics event, the crash log, the location and the view models held at each stage. The order
 * matters: the payment page opens on top of the return page, so the first close must keep the view
 * model and the second must drop it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReturnPageRoute } from '../../router/routes';
import { standInDuringTests } from '../../testing/http_session_kit';
import { renderReturningApp } from '../../testing/render_app';
import { returnViewModelProvider } from './return_view_model';

jest.setTimeout(30_000);

const standIn = standInDuringTests();

test("a card's button sends its position, logs the payment page's path and opens it; closed, the page keeps no view model", async () => {
  const { store, platform } = await standIn.session();
  const router = await renderReturningApp(store);
  await act(async () => void new ReturnPageRoute('gadget-1001').push(router));
  const buttons = await screen.findAllByText('応援購入する');
  // The second button, so the position expected below is '1', counted from 0 and sent as a string.
  await act(async () => fireEvent.press(buttons[1]!));
  expect(platform.analytics.events.filter((e) => e.parameters?.page === 'native_return')).toEqual([
    { name: 'select_content', parameters: { page: 'native_return', parts: 'return', position: '1' } },
  ]);
  // Anchored at both ends, so a logged address with its scheme and host would not match.
  expect(platform.crashReporter.logs).toContainEqual(
    expect.stringMatching(/^payment url: \/ja\/payment\/cf\/gadget-1001\/\d+$/),
  );
  expect(router.currentLocation).toBe('/payment');
  // The page underneath can have a close button too; the last one belongs to the page on top.
  fireEvent.press(screen.getAllByLabelText('閉じる').at(-1)!);
  await act(async () => {});
  expect(router.currentLocation).toBe('/return?project-code=gadget-1001');
  expect([...returnViewModelProvider.getParams()]).toEqual(['gadget-1001']);
  fireEvent.press(screen.getAllByLabelText('閉じる').at(-1)!);
  await act(async () => {});
  expect(router.currentLocation).toBe('/home_tab');
  // The closed page leaves no view model behind.
  expect([...returnViewModelProvider.getParams()]).toEqual([]);
});
