import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configurationProvider } from '../../configuration';
import { ProjectType } from '../../model/entities/project/project_type';
import { type FakeWebViewHost } from '../../platform/web_view/testing';
import { ProjectRoute, ProjectRouteFromCode } from '../../router/routes';
import { standInDuringTests } from '../../testing/http_session_kit';
import { renderReturningApp } from '../../testing/render_app';
import { projectViewModelProvider } from './project_view_model';

// The tests render the whole app and use real HTTP, which can take longer than Jest's default of
// five seconds.
jest.setTimeout(30_000);

const standIn = standInDuringTests();
/**
 * The port is read at each call, when a test runs. The test.each table below holds functions for
 * its addresses for the same reason: tables are built while the file loads.
 */
const web = () => `http://localhost:${standIn.port}`;

/** The app over the stand-in with one project page pushed above home; the web view is the fake. */
async function onProjectPage(location: () => string, extra?: object) {
  const made = await standIn.session();
  const router = await renderReturningApp(made.store);
  await act(async () => void router.push(location(), extra));
  // Lets work that the push left waiting finish, so that the web view exists before it is looked
  // up.
  await act(async () => {});
  // None when the page's address never loads in the app.
  const view = (made.platform.webView as FakeWebViewHost).views.at(-1)!;
  // Ending the load makes the page call onFirstLoadFinished, which it does for the first load
  // only.
  if (view) act(() => view.stop());
  // Sends a message as a script in the page would, with the view's own nonce. The origin is the
  // web host unless a test passes another, which the page's messageOrigins should then keep out.
  const call = (handler: string, origin = web()) =>
    act(() => view.message({ handler, args: ['ignored'], nonce: view.nonce }, { origin }));
  // Gives the parameters of every view_item event, so a toEqual on the list checks their number as
  // well as their content.
  const viewItem = () =>
    made.platform.analytics.events.filter((e) => e.name === 'view_item').map((e) => e.parameters);
  const parts = () => made.platform.analytics.events.map((e) => e.parameters?.parts).filter(Boolean);
  return { ...made, router, view, call, viewItem, parts };
}

describe('the project page', () => {
  test('opened at a code without a final slash: title, share, view_item with the code, every handler', async () => {
    const { router, platform, view, call, viewItem, parts, store } = await onProjectPage(
      () => new ProjectRouteFromCode('abc').location,
    );
    expect(view.props.initialUrl).toBe(`${web()}/project/abc`);
    expect(screen.getByRole('header', { name: 'プロジェクトページ' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('シェア'));
    expect(platform.shareSheet.shared).toEqual([`${web()}/project/abc`]);
    expect(viewItem()).toEqual([{ item_id: 'abc', src: 'not_set', url: `${web()}/project/abc` }]);

    call('click_like');
    call('click_open_story');
    call('click_start_video');
    // A page of another of the service's hosts, reached from the project page, gets no handlers.
    call('click_footer_returns', `http://${store.get(configurationProvider).staticHost}`);
    // Checked before the same call is made from the web host, since that one does leave the page.
    expect(router.currentLocation).toBe('/project/abc');
    call('click_footer_returns');
    expect(platform.haptics.impacts).toEqual(['light']);
    // Two footer calls were made but only one native_return is logged: the call from the other
    // host left no event.
    expect(parts()).toEqual(['clicked_open_story', 'start_video', 'native_return']);
    expect(platform.crashReporter.logs).toContain('On click footer returns: abc');
    // The returns are asked for before their page draws, a task later.
    await waitFor(() => expect(router.currentLocation).toBe('/return?project-code=abc'));
  });

  // The middle column is the share sheet's answer. Only 'copied' makes the page show its snack
  // bar.
  test.each([
    ['a share sheet takes the link: nothing more is said', undefined, false],
    ['no share sheet: the link was copied, and the page says so', 'copied' as const, true],
  ])('share, %s', async (_, answer, confirmed) => {
    const { platform } = await onProjectPage(() => new ProjectRouteFromCode('abc').location);
    platform.shareSheet.answer = answer;
    // The page awaits the share before it shows the snack bar, so the async act lets that finish
    // first.
    await act(async () => fireEvent.press(screen.getByLabelText('シェア')));
    expect(platform.shareSheet.shared).toEqual([`${web()}/project/abc`]);
    expect(screen.queryByText('リンクをコピーしました') !== null).toBe(confirmed);
  });

  test('a sub page has no title, no share and no handlers, and still sends view_item', async () => {
    const url = `${web()}/project/abc/communication/supporter/`;
    // The route carries no code, so its location is plain '/project'; the page to show comes from
    // the extra.
    const { router, call, viewItem } = await onProjectPage(
      () => new ProjectRoute().location,
      ProjectType.subPage({ url }).toJson(),
    );
    expect(screen.queryByRole('header', { name: 'プロジェクトページ' })).toBeNull();
    expect(screen.queryByLabelText('シェア')).toBeNull();
    // The item id is 'not_set' although the address contains abc: it is not taken from the address
    // of a sub page.
    expect(viewItem()).toEqual([{ item_id: 'not_set', src: 'not_set', url }]);
    call('click_footer_returns');
    expect(router.currentLocation).toBe('/project');
  });

  test('back steps through the web history first, then closes the page', async () => {
    const { router, view } = await onProjectPage(() => new ProjectRouteFromCode('abc').location);
    // A page of the web host that no rule takes over loads in place.
    expect(await act(() => view.navigate(`${web()}/pages/term`))).toBe('allow');
    // The navigation above gave the web view a history, so this first press goes back inside it
    // and the route stays.
    fireEvent.press(screen.getByLabelText('戻る'));
    await act(async () => {});
    expect(view.commands).toContainEqual(['goBack']);
    expect(router.currentLocation).toBe('/project/abc');
    // The view model is kept per project type, and the page removes its entry when it unmounts.
    // One entry here shows that the page is still alive.
    expect([...projectViewModelProvider.getParams()]).toHaveLength(1);
    // The history is used up now, so canGoBack answers false and the page pops itself off the
    // router.
    fireEvent.press(screen.getByLabelText('戻る'));
    await act(async () => {});
    expect(router.currentLocation).toBe('/home_tab');
    // The closed page leaves no view model behind.
    expect([...projectViewModelProvider.getParams()]).toEqual([]);
  });

  // Each row gives a link, the policy the web view gets and the location the app ends at. In the
  // login row, %2Fproject is '/project' encoded: the page to open after the login.
  test.each([
    ['the top page is dropped', () => `${web()}/`, 'cancel', '/project/abc'],
    [
      'a logged-out new message goes to log in first',
      () => `${web()}/my/message/new/3/`,
      'cancel',
      '/login?next-route=%2Fproject',
    ],
    ['a payment link opens the payment page', () => `${web()}/ja/payment/cf/abc/101`, 'pending', '/payment'],
    ['a tag link opens its result page', () => `${web()}/discover/tags/12/`, 'pending', '/discover_result'],
  ])('%s', async (_, url, policy, location) => {
    const { router, view } = await onProjectPage(() => new ProjectRouteFromCode('abc').location);
    // Stays 'pending' unless the navigation's promise resolves, so the rows that expect it check
    // that the web view has no answer yet while the new page is open.
    let answer = 'pending';
    await act(async () => void view.navigate(url()).then((p) => (answer = p)));
    expect(answer).toBe(policy);
    expect(router.currentLocation).toBe(location);
  });

  test('a message talk page fetches the unread message count once, at its first load only', async () => {
    const { view } = await onProjectPage(
      () => new ProjectRoute().location,
      ProjectType.mySubPage({ url: `${web()}/my/message/talk/1/2/` }).toJson(),
    );
    const asked = async () => (await standIn.control.requests('/api/me/messages/status')).length;
    act(() => view.stop());
    // The count travels over real HTTP: wait for it, then give a second stop the time to ask again.
    await waitFor(async () => expect(await asked()).toBe(1));
    // The page remembers that its first load is done, so a later stop must not ask again.
    act(() => view.stop());
    // A request that should not come cannot be waited for. Without this pause the check could pass
    // before a late one arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await asked()).toBe(1);
  });

  test('a page whose web view never comes (its address is no page of the service) closes on back', async () => {
    // The address is on a foreign host, so it goes to the URL launcher and no web view is created.
    // The page then has no controller, and back closes it without asking for a web history.
    const { router, platform } = await onProjectPage(
      () => new ProjectRoute().location,
      ProjectType.rawUrl({ url: 'https://evil.example/project/abc/', src: null }).toJson(),
    );
    expect(platform.urlLauncher.launched.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('戻る'));
    await act(async () => {});
    expect(router.currentLocation).toBe('/home_tab');
  });
});
