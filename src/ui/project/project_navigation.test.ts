/*
 * Checks the two pure decisions behind the project page's navigation: which step a URL leads to,
 * and where a login link goes after the login. Steps and routes are flattened to short strings or
 * pairs, so each table row reads as input and outcome. No page or web view is involved; the test
 * configuration supplies the hosts.
 */
import { ProjectType } from '../../model/entities/project/project_type';
import { appProjectJson } from '../../model/entities/testing';
import { testConfiguration } from '../../testing/app_store';
import { loginRouteToOverride, projectNavigationStep } from './project_navigation';

const web = 'https://zorvane.jp';
const auth = `https://${testConfiguration.authHost}`;
const page = `${web}/project/leather-wallet/`;
/**
 * One value of each kind a page can be opened with. Only `mySubPage` changes the step, turning a
 * login link into closing the page. In `normal` the `url` comes after the spread so that it
 * replaces the one in the sample JSON.
 */
const types = {
  normal: ProjectType.normal({ project: { ...appProjectJson, url: page } as never, src: 'top_ranking' }),
  rawUrl: ProjectType.rawUrl({ url: page, src: null }),
  subPage: ProjectType.subPage({ url: `${web}/project/leather-wallet/communication/supporter/` }),
  mySubPage: ProjectType.mySubPage({ url: `${web}/my/message/talk/1/2/` }),
};
type Case = keyof typeof types;

/** A step as text: the login route's location and the sub page it leads to, if any. */
function step(url: string, type: Case, isLogin: boolean): string {
  const s = projectNavigationStep(url, {
    projectType: types[type],
    isLogin,
    configuration: testConfiguration,
  });
  // The other kinds carry no data, so their name says it all.
  if (s.kind !== 'pushLogin') return s.kind;
  // The route's extra is plain JSON, and a bare login route has no next page in it.
  const extra = s.route.$extra as { next_route_extra?: { url: string } } | undefined;
  return `login ${s.route.location}${extra?.next_route_extra ? ` -> ${extra.next_route_extra.url}` : ''}`;
}

describe('the project page takes a navigation', () => {
  test.each<[string, string, Case, boolean, string]>([
    ['a login link', `${web}/login`, 'normal', true, 'login /login'],
    ['a login link with a final slash on the login host', `${auth}/login/`, 'rawUrl', false, 'login /login'],
    ['a login link on a page opened from the my page', `${web}/login`, 'mySubPage', false, 'closePage'],
    [
      'a "/login" of another site is no login page',
      'https://evil.example/login',
      'normal',
      false,
      'override',
    ],
    ['nor one on the web host over http', 'http://zorvane.jp/login', 'normal', false, 'override'],
    ['a longer login path', `${web}/login/help`, 'normal', false, 'override'],
    [
      'a new message, logged out',
      `${web}/my/message/new/12/`,
      'normal',
      false,
      `login /login?next-route=%2Fproject -> ${web}/my/message/new/12/`,
    ],
    ['a new message, logged in', `${web}/my/message/new/12/`, 'normal', true, 'override'],
    ['a new message without the final slash', `${web}/my/message/new/12`, 'subPage', false, 'override'],
    ['the top page', `${web}/`, 'normal', true, 'cancel'],
    ['the top page without a path, with a query', `${web}?from=footer`, 'subPage', false, 'cancel'],
    ['any other page', `${web}/project/other-project/`, 'normal', false, 'override'],
  ])('%s', (_, url, type, isLogin, expected) => {
    expect(step(url, type, isLogin)).toBe(expected);
  });
});

// A "ref" is followed only as a path with a single leading slash or as an address whose whole
// origin equals the web host's. "//evil.example/x" fails the first test because of its second
// slash and the second for want of a scheme, so the login page opens alone. A path keeps the login
// link's host, which is why the login host appears in one result.
describe('where a login link leads after the login', () => {
  // Encoding keeps the ref's own "?" and "#" inside the parameter. Without it "#returns" would
  // become the fragment of the login link and the ref would lose it.
  const login = (ref?: string, base = web) =>
    ref === undefined ? `${base}/login` : `${base}/login?ref=${encodeURIComponent(ref)}`;
  // Gives the login location and the page that follows, or null for none. `page` is the page the
  // link was on; a ref with the same path, fragment aside, adds no next page.
  const lead = (loginUrl: string) => {
    const route = loginRouteToOverride(loginUrl, page, testConfiguration);
    const extra = route.$extra as { next_route_extra?: { url: string; runtimeType: string } } | undefined;
    return [route.location, extra?.next_route_extra?.url ?? null];
  };

  test.each<[string, string, (string | null)[]]>([
    ['no ref: the login page alone', login(), ['/login', null]],
    [
      "a path: that page of the login link's host as a sub page",
      login('/project/abc/communication/supporter/'),
      ['/login?next-route=%2Fproject', `${web}/project/abc/communication/supporter/`],
    ],
    [
      'a path on the login host',
      login('/my/message', auth),
      ['/login?next-route=%2Fproject', `${auth}/my/message`],
    ],
    [
      'an address of the web host',
      login(`${web}/my/message?x=1`),
      ['/login?next-route=%2Fproject', `${web}/my/message?x=1`],
    ],
    ['the page itself', login('/project/leather-wallet/#returns'), ['/login', null]],
    ['the page itself as an address', login(page), ['/login', null]],
    ['another site', login('https://evil.example/'), ['/login', null]],
    [
      'a site whose name starts like the web host',
      login('https://zorvane.jp.evil.example/x'),
      ['/login', null],
    ],
    ['a site behind user info', login('https://zorvane.jp@evil.example/x'), ['/login', null]],
    ['a backslash a browser reads as a slash', login('https://evil.example\\@zorvane.jp/'), ['/login', null]],
    ['a path of another host', login('//evil.example/x'), ['/login', null]],
    ['a backslash path', login('/\\evil.example/x'), ['/login', null]],
    ['the web host over http', login('http://zorvane.jp/my/message'), ['/login', null]],
    ['a ref that is no address', login('javascript:alert(1)'), ['/login', null]],
  ])('%s', (_, url, expected) => {
    expect(lead(url)).toEqual(expected);
  });
});
