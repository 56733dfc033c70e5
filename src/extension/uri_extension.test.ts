import { buildSettings } from '../build_settings';
import { Configuration } from '../configuration';
import { MessageWebViewUrl, MessageWebViewUrlExtension, UriExtension } from './uri_extension';

// Web host zorvane.jp, payment API host api.zorvane-pay.jp, bucket https://storage.zorvane.jp/static/.
const configuration = Configuration.fromEnv({ ...buildSettings, flavor: 'prd' });

describe('decodedPath', () => {
  test.each([
    ['https://zorvane.jp/my/message/', 'my/message/'],
    ['https://zorvane.jp', ''],
    ['https://zorvane.jp/a%20b/c', 'a b/c'],
    ['https://zorvane.jp/a%23b%3Fc', 'a#b?c'],
    ['https://zorvane.jp/a%2Fb', 'a%2Fb'],
    ['https://zorvane.jp/100%/x%zz', '100%/x%zz'],
  ])('%s → %j', (url, path) => expect(UriExtension.decodedPath(url)).toBe(path));
});

describe('isZorvaneDomain', () => {
  test.each([
    ['https://static.zorvane.jp/a.png', true],
    ['https://evil.example/static.zorvane.jp/a.png', false],
    ['https://api.zorvane-pay.jp/gmo/returl/1', true],
    ['https://api.zorvane-pay.jp/other', false],
    ['https://storage.zorvane.jp/static/img/a.png', true],
    ['https://storage.zorvane.jp/staticx/a.png', false],
    ['https://storage.zorvane.jp.evil.example/static/a.png', false],
    ['http://storage.zorvane.jp/static/a.png', false],
    ['https://zorvane.jp@evil.example/', false],
    ['https://ZORVANE.jp/project/a', true],
  ])('%s → %s', (url, expected) => expect(UriExtension.isZorvaneDomain(url, configuration)).toBe(expected));
});

describe('isServiceUrl', () => {
  test.each([
    ['https://zorvane.jp/project/abc', true],
    ['https://zorvane.jp:443/project/abc', true],
    ['http://zorvane.jp/project/abc', false],
    ['javascript://zorvane.jp/%0Aalert(1)', false],
    ['https://zorvane.jp.evil.example/project/abc', false],
    ['https://evil.example/?u=https://zorvane.jp/', false],
    ['/project/abc', false],
    ['https://zorvane.jp/a b', false],
  ])('%s → %s', (url, expected) => expect(UriExtension.isServiceUrl(url, configuration)).toBe(expected));

  test('verification links may also come from the login host', () => {
    const hosts = [configuration.webHost, configuration.authHost];
    expect(UriExtension.isServiceUrl('https://auth.zorvane.jp/email/verify?t=1', configuration, hosts)).toBe(
      true,
    );
    expect(UriExtension.isServiceUrl('https://auth.zorvane.jp/email/verify?t=1', configuration)).toBe(false);
  });
});

// Read as a browser or web view reads them, none of these is a page of the service.
test.each([
  'https://evil.example\\@zorvane.jp/project/abc',
  'https://evil.example\\\\@zorvane.jp/project/abc',
  'https://zorvane.jp\\@evil.example/project/abc',
  'https://user@zorvane.jp/project/abc',
  'https://user:pass@zorvane.jp/project/abc',
  'https://zorvane.jp:8443/project/abc',
  'https://zorvane.jp./project/abc',
  'http://zorvane.jp/project/abc',
  'JAVASCRIPT://zorvane.jp/%0Aalert(1)',
  'javascript://zorvane.jp/%0Aalert(1)',
  'https:/\\evil.example/project/abc',
  ' https://zorvane.jp/project/abc',
  'https://zorvane.jp/\tproject',
])('%s is neither a service URL nor one of its domains', (url) => {
  expect(UriExtension.isServiceUrl(url, configuration)).toBe(false);
  expect(UriExtension.isZorvaneDomain(url, configuration)).toBe(false);
});

describe('path and query checks', () => {
  test.each([
    ['https://zorvane.jp/x?native_no_stack=', true],
    ['https://zorvane.jp/x?a=1&native_no_stack', true],
    ['https://zorvane.jp/thumbnail/index/ab-c.1/', true],
    ['https://zorvane.jp/my/upload', true],
    ['https://zorvane.jp/x?native_no_stack_not=1', false],
    ['https://zorvane.jp/thumbnail/index/a/b', false],
  ])('isNoStack %s → %s', (url, expected) => expect(UriExtension.isNoStack(url)).toBe(expected));

  test.each([
    ['https://zorvane.jp/email/verify?token=1', true],
    ['https://zorvane.jp/email/verify/', false],
    ['https://zorvane.jp/Email/verify', false],
  ])('isEmailVerify %s → %s', (url, expected) => expect(UriExtension.isEmailVerify(url)).toBe(expected));

  test.each([
    ['https://api.twitter.com/oauth/authorize?x=1', true],
    ['https://api.x.com/oauth/authenticate', true],
    ['https://access.line.me/oauth2/v2.1/authorize', true],
    ['https://auth.login.yahoo.co.jp/yconnect/v2/authorization', true],
    ['https://appleid.apple.com/auth/authorize', true],
    ['https://www.facebook.com/v19.0/dialog/oauth', true],
    ['https://m.facebook.com/login.php', true],
    ['https://api.twitter.com/oauth/authorize/extra', false],
    ['https://zorvane.jp/oauth/authorize', false],
    ['http://api.twitter.com/oauth/authorize', false],
    ['intent://access.line.me/oauth2/v2.1/authorize#Intent;scheme=evilapp;end', false],
    ['javascript://appleid.apple.com/auth/authorize?%0Aalert(1)', false],
    ['intent://www.facebook.com/dialog/oauth#Intent;scheme=evilapp;end', false],
    ['javascript://m.facebook.com/login%0Aalert(1)', false],
  ])('isLoginOAuth %s → %s', (url, expected) => expect(UriExtension.isLoginOAuth(url)).toBe(expected));

  test.each([
    ['https://www.google.com/calendar/render?action=TEMPLATE', true],
    ['https://www.google.com/calendar/render/x', false],
    ['http://www.google.com/calendar/render', false],
    ['evilapp://www.google.com/calendar/render', false],
    ['intent://www.google.com/calendar/render#Intent;scheme=evilapp;end', false],
    ['https://user@www.google.com/calendar/render', false],
  ])('Google calendar link %s: %p', (url, expected) => {
    expect(UriExtension.isGoogleCalendarUrl(url)).toBe(expected);
  });

  test.each([
    ['https://store.zorvane.jp/items/1', true],
    ['https://STORE.zorvane.jp/', true],
    ['http://store.zorvane.jp/items/1', false],
    ['evilapp://store.zorvane.jp/x', false],
    ['intent://store.zorvane.jp/#Intent;scheme=evilapp;package=evil.app;end', false],
    ['https://store.zorvane.jp.evil.example/', false],
    ['https://user@store.zorvane.jp/', false],
  ])('online store link %s: %p', (url, expected) => {
    expect(UriExtension.isZorvaneStoreDomain(url, configuration)).toBe(expected);
  });
});

describe('stripFragment', () => {
  test.each([
    ['https://zorvane.jp/a?b=1#top', 'https://zorvane.jp/a?b=1'],
    ['https://zorvane.jp/a%23b?c=%23d#e', 'https://zorvane.jp/a%23b?c=%23d'],
    ['https://zorvane.jp/100%', 'https://zorvane.jp/100%'],
  ])('%s → %s', (url, expected) => expect(UriExtension.stripFragment(url)).toBe(expected));
});

test.each([
  ['https://zorvane.jp/my/message/', MessageWebViewUrl.myMessage],
  ['https://zorvane.jp/my/message/owner', MessageWebViewUrl.myMessageOwner],
  ['https://zorvane.jp/my/message/talk/12/34/', MessageWebViewUrl.myMessageTalk],
  ['https://zorvane.jp/ownermy/message/abc', MessageWebViewUrl.ownermyMessage],
  ['https://zorvane.jp/my/message/talk/12', MessageWebViewUrl.other],
])('message link kind of %s is %s', (url, kind) =>
  expect(MessageWebViewUrlExtension.urlType(url)).toBe(kind),
);

test('the kinds of message links, in order, by their text forms', () => {
  expect(Object.values(MessageWebViewUrl).map(String)).toEqual([
    'MessageWebViewUrl.myMessage',
    'MessageWebViewUrl.myMessageOwner',
    'MessageWebViewUrl.myMessageTalk',
    'MessageWebViewUrl.ownermyMessage',
    'MessageWebViewUrl.other',
  ]);
});
