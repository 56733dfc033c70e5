import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProjectType } from '../model/entities/project/project_type';
import { Tag, TagType } from '../model/entities/tag/tag';
import { type FakeWebViewHost } from '../platform/web_view/testing';
import { standInDuringTests } from '../testing/http_session_kit';
import { renderReturningApp } from '../testing/render_app';
import { type AppRouter } from './app_router';
import {
  DiscoverResultRoute,
  PaymentRoute,
  ProjectRoute,
  ProjectRouteFromCode,
  ReturnPageRoute,
} from './routes';

// Jest allows a test five seconds by default, less than the ten seconds one wait below may take by
// itself.
jest.setTimeout(30_000);

/**
 * The port is read when web() is called, inside a running test. Table rows are built earlier,
 * while the tests are being declared, so they hold a path and a function that takes the finished
 * URL.
 */
const standIn = standInDuringTests();
const web = () => `http://localhost:${standIn.port}`;
const asked = async (path: string) => (await standIn.control.requests(path)).length;

describe('a page opened by a push', () => {
  test.each([
    [
      'a project page',
      '/project/abc',
      (url: string) => new ProjectRoute(ProjectType.rawUrl({ url, src: null }).toJson()),
    ],
    ['the payment page', '/ja/payment/cf/abc/10020', (url: string) => new PaymentRoute(url)],
  ])('%s has its web page loading ahead, which the web view it makes takes over', async (_, path, route) => {
    const { store, platform } = await standIn.session();
    const router = await renderReturningApp(store);
    const host = platform.webView as FakeWebViewHost;
    // Views may exist before the push, so the page's own view is counted as one more than this.
    const shown = host.views.length;
    act(() => void route(web() + path).push(router));
    // Nothing is awaited between the push and this check, so it passes only if the preload starts
    // within the push itself.
    expect(host.preloaded).toEqual([web() + path]);
    await waitFor(() => expect(host.views.length).toBe(shown + 1));
    expect(host.last.props.initialUrl).toBe(web() + path);
  });

  test('the returns are asked for as their page opens, once', async () => {
    const { store } = await standIn.session();
    const router = await renderReturningApp(store);
    // Drops what the app asked for while starting, so the counts below belong to the push alone.
    await standIn.control.clearRequests();
    act(() => void new ReturnPageRoute('gadget-1001').push(router));
    expect(router.currentLocation).toBe('/return?project-code=gadget-1001');
    expect(await screen.findAllByText('応援購入する', {}, { timeout: 10_000 })).not.toHaveLength(0);
    // Counted after the content is on screen: a second request made by the drawn page up to then
    // would give 2.
    expect(await asked('/v1.0.0/project/')).toBe(1);
  });

  test('a tag result asks for its tags as its page opens, and its scope makes no second load', async () => {
    const { store } = await standIn.session();
    const router = await renderReturningApp(store);
    await standIn.control.clearRequests();
    // The route carries the tag as JSON, and both the warm-up and the page's builder parse it into
    // a TagType of their own. The counts of 1 below show that the two lead to one load.
    const tag = TagType.bigTheme({ tag: new Tag({ id: 1, name: 'ガジェット' }) });
    act(() => void new DiscoverResultRoute(tag.toJson()).push(router));
    expect(router.currentLocation).toBe('/discover_top/discover_result');
    await screen.findByRole('header', { name: '#ガジェット' });
    await waitFor(() => expect(screen.getAllByTestId('paged-project-grid')).not.toHaveLength(0));
    expect(await asked('/v1.0.0/second-themes')).toBe(1);
    expect(await asked('/v1.0.0/projects/mytag')).toBe(1);
  });
});

describe('moves made one right after another', () => {
  // These functions read router when called, so the table can list them before a test has assigned
  // it.
  const project = () => router.push(new ProjectRouteFromCode('abc').location);
  const returns = () => new ReturnPageRoute('abc').push(router);
  const payment = () => new PaymentRoute(`${web()}/ja/payment/cf/abc/101`).push(router);
  const pop = () => router.pop();
  let router: AppRouter;

  // Whatever each page starts loading as it opens, the moves land in the order they were made.
  test.each([
    [
      'project, returns, payment',
      [project, returns, payment],
      ['/project/abc', '/return?project-code=abc', '/payment'],
    ],
    ['returns, payment', [returns, payment], ['/return?project-code=abc', '/payment']],
    ['returns, then a pop', [returns, pop], []],
    ['project, returns, then a pop', [project, returns, pop], ['/project/abc']],
  ] as const)('%s', async (_, moves, pages) => {
    const { store } = await standIn.session();
    router = await renderReturningApp(store);
    // All the moves run in one synchronous pass, none waiting for the one before it to finish.
    act(() => moves.forEach((move) => void move()));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Entries with no location and the bare /project are dropped before comparing. After project,
    // returns and a pop, only /project/abc is left.
    expect(
      router
        .rootPages()
        .map((p) => p.location)
        .filter((l) => l !== null && l !== '/project'),
    ).toEqual(pages);
  });
});

describe('a tab shown for the first time', () => {
  const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
  const firstPages = [
    ['気になる', '/v1.0.0/goods'],
    ['お知らせ', '/v1.0.0/activity-reports'],
  ] as const;

  /** A logged-in app on TOP, its feed loaded, with no request recorded yet. */
  async function atHome() {
    const { store } = await standIn.loggedIn();
    const router = await renderReturningApp(store);
    // The feed's request must have arrived before the log is emptied; a late one would break the
    // final count of 0.
    await waitFor(async () => expect(await asked('/v1.0.0/first-view/top')).toBe(1));
    await standIn.control.clearRequests();
    return router;
  }

  test('asks for its first page as it is tapped, once, and not again on a later visit', async () => {
    const router = await atHome();
    for (const [name, path] of firstPages) {
      act(() => tab(name));
      expect(router.currentLocation).not.toBe('/home_tab');
      await waitFor(async () => expect(await asked(path)).toBe(1));
      act(() => tab('ホーム'));
      await waitFor(() => expect(router.currentLocation).toBe('/home_tab'));
      act(() => tab(name));
      await waitFor(() => expect(router.currentLocation).not.toBe('/home_tab'));
      // The log is not emptied between the visits, so 1 is the total for both.
      expect(await asked(path)).toBe(1);
      act(() => tab('ホーム'));
    }
    // TOP has loaded before: coming back to it asks nothing.
    expect(await asked('/v1.0.0/first-view/top')).toBe(0);
  });
});
