import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ProjectType } from '../../model/entities/project/project_type';
import { type FakeWebViewHost } from '../../platform/web_view/testing';
import { PaymentRoute, ProjectRoute, ProjectRouteFromCode, ReturnPageRoute } from '../../router/routes';
import { standInDuringTests } from '../../testing/http_session_kit';
import { renderReturningApp } from '../../testing/render_app';

jest.setTimeout(30_000);

const standIn = standInDuringTests();
let web: string;
let paymentUrl: string;
// Filled in by a hook, after the test tables have been built: a test.each row that used these
// addresses directly would get undefined.
beforeAll(() => {
  web = `http://localhost:${standIn.port}`;
  paymentUrl = `${web}/ja/payment/cf/abc/101`;
});
const purchase = {
  eventToken: 'zv7k2p',
  revenue: '12000',
  transactionId: 'ZV7',
  userId: '31',
  conversionId: 'cv-7',
  projectCode: 'abc',
  returnId: '101',
  contentType: 'crowdfunding',
};

/**
 * The app with a project page opened at its code, its return page and the payment page above; the
 * web views are the recording fakes, so the test plays what the payment pages do.
 */
async function onPaymentPage({ permission = 'denied' as 'denied' | 'granted', url = () => paymentUrl } = {}) {
  // The permission is set before the app renders and before any page is opened.
  const made = await standIn.session();
  made.platform.notificationPermission.current = permission;
  const router = await renderReturningApp(made.store);
  // The push is not awaited, because its promise can stay pending until the opened page is left;
  // waiting for it would hang the helper.
  const open = async (push: () => unknown) => act(async () => void push());
  await open(() =>
    new ProjectRoute(ProjectType.rawUrl({ url: `${web}/project/old/`, src: null }).toJson()).push(router),
  );
  // The page of the payment opened at its code, above an older project page it must not return to.
  await open(() => router.push(new ProjectRouteFromCode('abc').location));
  await open(() => new ReturnPageRoute('abc').push(router));
  await open(() => new PaymentRoute(url()).push(router));
  await act(async () => {});
  const host = made.platform.webView as FakeWebViewHost;
  // None when the address never loads in the app.
  const view = host.views.at(-1)!;
  // Reads which of the two labels the leading button has now. A function, since the label changes
  // with the web view's history.
  const leading = () => screen.getByLabelText(/^(戻る|閉じる)$/).props.accessibilityLabel as string;
  // With several matches the last one in the tree is pressed.
  const press = async (label: string) =>
    act(async () => fireEvent.press(screen.getAllByLabelText(label).at(-1)!));
  // Plays a whole page load: navigate puts the address to the page's rule and waits for the
  // answer, then stop ends the load. It does not suit a login address, whose answer comes only
  // after the login page is left.
  const stop = async (url: string) => {
    await act(async () => void (await view.navigate(url)));
    act(() => view.stop(url));
  };
  return { ...made, router, view, leading, press, stop };
}

describe('the payment page', () => {
  test('shows a back arrow on the address form and a close button on the payment form again', async () => {
    const { view, leading, press, stop, router } = await onPaymentPage();
    expect(screen.getByRole('header', { name: 'お支払い手続き' })).toBeTruthy();
    expect(view.props.initialUrl).toBe(paymentUrl);
    expect(leading()).toBe('閉じる');
    // The ref holds the encoded path of the payment form, /ja/payment/cf/abc/101.
    await stop(`${web}/ja/payment/cf/address?ref=%2Fja%2Fpayment%2Fcf%2Fabc%2F101`);
    expect(leading()).toBe('戻る');
    await press('戻る');
    expect(leading()).toBe('閉じる');
    // The back arrow moved inside the web view; the app's route has not changed.
    expect(router.currentLocation).toBe('/payment');
  });

  test('closing before the payment completes closes only the payment page and asks for nothing', async () => {
    const { router, press, platform } = await onPaymentPage();
    await press('閉じる');
    // One page was popped, so the return page is on top and not the project page.
    expect(router.currentLocation).toBe('/return?project-code=abc');
    expect(platform.storeReview.requests).toBe(0);
  });

  // Each row gives the permission, then the expected promotions and reviews: denied leads to 1 and
  // 0, granted to 0 and 1.
  test.each([
    ['due, the project page shows the promotion', 'denied', 1, 0],
    ['not due, the store review is asked for', 'granted', 0, 1],
  ] as const)(
    'closing after the thank-you page returns to the project page opened at its code; promotion %s',
    async (_, permission, promotions, reviews) => {
      const { router, press, stop, platform } = await onPaymentPage({ permission });
      await stop(`${web}/ja/payment/cf/thank-you/7`);
      await press('閉じる');
      // Waiting for the sum lets either outcome arrive; the separate counts at the end tell which
      // one it was.
      const promotion = () => screen.queryAllByText('プロジェクトを応援し続けよう').length;
      // One or the other, never both.
      await waitFor(() => expect(promotion() + platform.storeReview.requests).toBe(1));
      expect(router.currentLocation).toBe('/project/abc');
      // The return and payment pages are gone, and the older '/project' page is still below the
      // one returned to.
      expect(router.rootPages().map((p) => p.location)).toEqual([null, '/project', '/project/abc']);
      expect(promotion()).toBe(promotions);
      expect(platform.storeReview.requests).toBe(reviews);
    },
  );

  test('a thank-you page reached by a redirect, which asks no rule, completes the payment too', async () => {
    const { router, view, press } = await onPaymentPage({ permission: 'granted' });
    // Only the history callback is called, without navigate, so the completion has to be noticed
    // there.
    act(() => view.props.onHistoryChanged(`${web}/ja/payment/cf/thank-you/7`));
    await press('閉じる');
    expect(router.currentLocation).toBe('/project/abc');
  });

  test("the page's own close closes it even after the payment, without promotion or review", async () => {
    const { router, view, stop, platform } = await onPaymentPage();
    await stop(`${web}/ja/payment/cf/thank-you/7`);
    // This handler just pops one page and never looks at the completion, hence the return page
    // below. The message carries the view's own nonce and the service's origin.
    act(() =>
      view.message({ handler: 'close_payment_webview', args: [], nonce: view.nonce }, { origin: web }),
    );
    await act(async () => {});
    expect(router.currentLocation).toBe('/return?project-code=abc');
    expect(screen.queryByText('プロジェクトを応援し続けよう')).toBeNull();
    expect(platform.storeReview.requests).toBe(0);
  });

  test("a transaction is taken from the payment flow's pages only, and only once", async () => {
    const { view, stop, platform } = await onPaymentPage();
    await stop(`${web}/ja/payment/cf/thank-you/7`);
    const report = (origin: string) =>
      act(() =>
        view.message(
          { handler: 'adjust_track_transaction', args: [purchase], nonce: view.nonce },
          { origin },
        ),
      );
    // Three reports of one purchase: the first has a foreign origin and is dropped, the second
    // counts, and the third repeats a known transaction after another load has ended. One event is
    // left.
    report('https://evil.example');
    report(web);
    act(() => view.stop());
    report(web);
    expect(platform.attribution.events.map((e) => e.transactionId)).toEqual(['ZV7']);
  });

  test('system back steps back in the pages, then returns to the project page without asking for anything', async () => {
    const { router, stop, platform } = await onPaymentPage();
    // The terms page adds a step to the web view's history, which the first system back uses up.
    await stop(`${web}/pages/term`);
    const systemBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    await systemBack();
    expect(router.currentLocation).toBe('/payment');
    await systemBack();
    // With no step left, system back skips the return page, unlike the close button before
    // completion.
    expect(router.currentLocation).toBe('/project/abc');
    expect(screen.queryByText('プロジェクトを応援し続けよう')).toBeNull();
    expect(platform.storeReview.requests).toBe(0);
  });

  test('system back before any web view closes the page', async () => {
    // An address on another host creates no web view, so system back takes the branch that pops a
    // single page.
    const { router } = await onPaymentPage({ url: () => 'https://evil.example/ja/payment/cf/abc/101' });
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(router.currentLocation).toBe('/return?project-code=abc');
  });

  test('a login link opens the login page and the payment page stays where it was', async () => {
    const { router, view } = await onPaymentPage();
    let policy: unknown;
    await act(async () => {
      // Not awaited, as the rule answers only when the login page has been popped. The variable
      // takes the policy once it arrives.
      void view.navigate(`${web}/login?ref=%2Fja%2Fpayment%2Fcf%2Fabc%2F101`).then((p) => (policy = p));
    });
    expect(router.currentLocation).toBe('/login');
    await act(async () => router.pop());
    expect(policy).toBe('cancel');
    expect(router.currentLocation).toBe('/payment');
  });
});
