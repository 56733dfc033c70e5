/*
 * Checks the typed routes against the real route table in both directions: a route must print the
 * expected address, and the match of that address must read back as an equal route. The readings
 * go through the match helper and so through matchLocation, which means a changed pattern, table
 * order or query name fails here too. The later tests cover values that are missing or malformed,
 * and the extra that goes beside the location.
 */
import { buildSettings } from '../build_settings';
import { Configuration } from '../configuration';
import { NotiPageTabType } from '../ui/noti/noti_page_tab_type';
import { matchLocation } from './route_match';
import {
  AcknowledgementsDetailPageRoute,
  ConfirmEmailRoute,
  EmailVerifyRoute,
  LoginRoute,
  NotiRoute,
  ProjectReviewPageRoute,
  ProjectRouteFromCode,
  ReturnPageRoute,
  RouteDefs,
  routeTable,
} from './routes';

/**
 * Throws where matchLocation gives null, so a location without a route fails with its own text
 * instead of a null error further on.
 */
const match = (location: string, extra?: unknown) => {
  const found = matchLocation(routeTable, location, extra);
  if (!found) throw new Error(`no route for ${location}`);
  return found;
};

describe('locations and their reading back', () => {
  // Holds characters that would break the outer query if they went in raw: %2B becomes %252B, &
  // becomes %26 and # becomes %23, so one decoding gives the link back unchanged.
  const verify = 'https://zorvane.jp/email/verify?token=a%2Bb&x=1#f';
  test.each([
    [new NotiRoute(), '/noti', NotiRoute.fromMatch],
    [
      new NotiRoute(NotiPageTabType.activityReportTab),
      '/noti?initial-tab=activity-report-tab',
      NotiRoute.fromMatch,
    ],
    [
      new NotiRoute(NotiPageTabType.messageTab, 'https://zorvane.jp/my/message/talk/1/2?a=1&b=2'),
      '/noti?initial-tab=message-tab&initial-url=https%3A%2F%2Fzorvane.jp%2Fmy%2Fmessage%2Ftalk%2F1%2F2%3Fa%3D1%26b%3D2',
      NotiRoute.fromMatch,
    ],
    [new LoginRoute(), '/login', LoginRoute.fromMatch],
    [
      new LoginRoute('/my_page/settings/notification_settings'),
      '/login?next-route=%2Fmy_page%2Fsettings%2Fnotification_settings',
      LoginRoute.fromMatch,
    ],
    [new ReturnPageRoute('abc'), '/return?project-code=abc', ReturnPageRoute.fromMatch],
    [
      new ReturnPageRoute('プロジェクト 1'),
      '/return?project-code=%E3%83%97%E3%83%AD%E3%82%B8%E3%82%A7%E3%82%AF%E3%83%88+1',
      ReturnPageRoute.fromMatch,
    ],
    [
      new EmailVerifyRoute(verify),
      '/email_verify?verify-url=https%3A%2F%2Fzorvane.jp%2Femail%2Fverify%3Ftoken%3Da%252Bb%26x%3D1%23f',
      EmailVerifyRoute.fromMatch,
    ],
    [new ProjectReviewPageRoute(), '/my_page/settings/project_review_page', ProjectReviewPageRoute.fromMatch],
    [
      new ProjectReviewPageRoute('https://zorvane.jp/my/project/after/enquete/3'),
      '/my_page/settings/project_review_page?url=https%3A%2F%2Fzorvane.jp%2Fmy%2Fproject%2Fafter%2Fenquete%2F3',
      ProjectReviewPageRoute.fromMatch,
    ],
    [
      new AcknowledgementsDetailPageRoute('@babel/core'),
      '/acknowledgements_detail?name=%40babel%2Fcore',
      AcknowledgementsDetailPageRoute.fromMatch,
    ],
    [new ProjectRouteFromCode('abc'), '/project/abc', ProjectRouteFromCode.fromMatch],
  ])('%o is at %s', (route, location, read) => {
    expect(route.location).toBe(location);
    expect(read(match(location))).toEqual(route);
  });

  // toBe asks for the very table entry, which matters for /discover_result: two entries have that
  // path and the earlier one must answer. The ?x=1 case shows that a query takes no part in the
  // match.
  test.each([
    ['/', RouteDefs.initial],
    ['/home_tab/ranking', RouteDefs.ranking],
    ['/home_tab/pickup', RouteDefs.pickup],
    ['/discover_result', RouteDefs.rootDiscoverResult],
    ['/project', RouteDefs.project],
    ['/project/abc', RouteDefs.projectFromCode],
    ['/welcome/service_overview/my_tag_selection', RouteDefs.myTagSelection],
    ['/my_page/settings/notification_settings?x=1', RouteDefs.notificationSettings],
  ])('%s is answered by its route', (location, def) => expect(match(location).def).toBe(def));

  // The full URL matches nothing although its path, /home_tab, is a route: the table answers
  // locations inside the app.
  test.each(['/nowhere', '/home_tab/unknown', 'https://zorvane.jp/home_tab'])(
    '%s matches no route',
    (location) => expect(matchLocation(routeTable, location)).toBeNull(),
  );
});

describe('reading parameters', () => {
  test('an unknown initial tab and an initial URL that is no URI give nothing', () => {
    // Tab names in addresses end in -tab, so message finds none, and a%20b decodes to a text with
    // a space, which parseUri refuses. Both values are optional, so the page opens without them.
    expect(NotiRoute.fromMatch(match('/noti?initial-tab=message&initial-url=a%20b'))).toEqual(
      new NotiRoute(),
    );
  });
  // These values are required, so the reading throws. The same a%20b that NotiRoute drops is an
  // error for the verification page.
  test.each([
    ['/return', ReturnPageRoute.fromMatch],
    ['/email_verify', EmailVerifyRoute.fromMatch],
    ['/email_verify?verify-url=a%20b', EmailVerifyRoute.fromMatch],
    ['/acknowledgements_detail', AcknowledgementsDetailPageRoute.fromMatch],
  ])('%s cannot give its route', (location, read) => expect(() => read(match(location))).toThrow());
  test('the licence text travels beside the address, never in it', () => {
    const route = new AcknowledgementsDetailPageRoute('jotai', 'MIT License\n\n\nISC');
    expect(route.location).toBe('/acknowledgements_detail?name=jotai');
    expect(AcknowledgementsDetailPageRoute.fromMatch(match(route.location, route.$extra))).toEqual(route);
  });
  test('the confirmation page keeps its address in memory: no location or record holds it', () => {
    const route = ConfirmEmailRoute.of('a+b@example.jp');
    expect(route.location).toBe('/email_registration/confirm');
    // The extra carries a key to the address, not the address, so the record can be written out as
    // JSON without it.
    expect(JSON.stringify(route.$extra)).not.toContain('example.jp');
    expect(ConfirmEmailRoute.fromMatch(match(route.location, route.$extra)).email).toBe('a+b@example.jp');
    // A reload brings back the record but not the memory; an address typed by hand has neither.
    expect(
      ConfirmEmailRoute.fromMatch(match(route.location, { confirm_email_key: 'forged' })).email,
    ).toBeNull();
    // An email in the query is not read; the memory is the one source.
    expect(ConfirmEmailRoute.fromMatch(match('/email_registration/confirm?email=a%40b.jp')).email).toBeNull();
  });
  test('the project code comes back decoded and builds the project URL of the web host', () => {
    const route = ProjectRouteFromCode.fromMatch(match('/project/a%20b'));
    // The code is decoded once when read and encoded once when written; without the decoding,
    // a%20b would come out below as a%2520b.
    expect(route.projectCode).toBe('a b');
    const configuration = Configuration.fromEnv({ ...buildSettings, webHost: 'web.zorvane.test' });
    expect(route.projectUrl(configuration)).toBe('https://web.zorvane.test/project/a%20b');
  });
  // Lists and null are typeof object too, so they get cases of their own. The last column is the
  // extra the route should keep.
  test.each<[string, unknown, object | undefined]>([
    ['no extra', undefined, undefined],
    ['a text', 'x', undefined],
    ['a list', [{ next_route_extra: {} }], undefined],
    ['a number', 1, undefined],
    ['null', null, undefined],
    ['a map', { next_route_extra: { url: 'u' } }, { next_route_extra: { url: 'u' } }],
  ])('the login route takes its extra only when it is a map: %s', (_, extra, kept) => {
    expect(LoginRoute.fromMatch(match('/login?next-route=%2Fproject', extra))).toEqual(
      new LoginRoute('/project', kept as never),
    );
  });
});
