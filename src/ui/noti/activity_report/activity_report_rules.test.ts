/*
 * Pins down the pure rules behind the report card: count text, tweet cutting, share URLs and the
 * copy notice. Each rule is a plain function, so most cases are tables of input and expected
 * output around a boundary. The URL tests also run the cutting and the form escaping together, as
 * twitterShareUrl does.
 */
import { buildSettings } from '../../../build_settings';
import { Configuration } from '../../../configuration';
import { queryParameters } from '../../../extension/uri';
import {
  facebookShareUrl,
  formatCount,
  shouldShowCopySnackBar,
  tweetText,
  twitterShareUrl,
} from './activity_report_rules';

// Rounding goes by whole tenths: 14499 gives floor(14999 / 1000) = 14, so "1.4万", while 14500
// gives 15. 99999 gives 100 tenths, which drops the decimal and reads "10万".
test.each([
  [0, '0'],
  [-1, '-1'],
  [-20000, '-20000'],
  [9999, '9999'],
  [10000, '1万'],
  [12345, '1.2万'],
  [12500, '1.3万'],
  [14500, '1.5万'],
  [14499, '1.4万'],
  [15500, '1.6万'],
  [99999, '10万'],
  [123456, '12.3万'],
])('the count %p reads %p', (value, text) => {
  expect(formatCount(value)).toBe(text);
});

describe('the tweet of a report', () => {
  // Each "あ" is one UTF-16 unit, so this is exactly the limit; an emoji takes two.
  const a80 = 'あ'.repeat(80);
  test.each([
    ['80 units whole', a80, a80],
    ['81 units: the first 80 and "…"', `${a80}い`, `${a80}…`],
    ['a pair across the 80th unit is left out whole', `${'あ'.repeat(79)}😀い`, `${'あ'.repeat(79)}…`],
    ['a pair that ends at the 80th unit stays', `${'あ'.repeat(78)}😀い`, `${'あ'.repeat(78)}😀…`],
  ])('%s', (_, message, text) => {
    expect(tweetText(message)).toBe(text);
  });

  test('the intent carries the cut text, the URL, the hashtag and the configured account, in that order', () => {
    const url = twitterShareUrl(
      `${'あ'.repeat(79)}😀 & more`,
      'https://zorvane.jp/project/a/communication/detail/1',
      Configuration.fromEnv({ ...buildSettings, flavor: 'local', serviceAccountHandle: 'zorvane_news' }),
    );
    expect(url.startsWith('https://twitter.com/intent/tweet?text=')).toBe(true);
    expect(queryParameters(url.split('?')[1]!)).toEqual([
      ['text', `${'あ'.repeat(79)}…`],
      ['url', 'https://zorvane.jp/project/a/communication/detail/1'],
      ['hashtags', 'Zorvane'],
      ['via', 'zorvane_news'],
    ]);
  });

  test('a lone surrogate from the service is sent as a replacement character, not a crash', () => {
    expect(() =>
      twitterShareUrl('壊れた\ud83d文字', 'https://zorvane.jp/x', Configuration.fromEnv()),
    ).not.toThrow();
    // The space becomes "+", and the lone half becomes U+FFFD, whose UTF-8 bytes are EF BF BD.
    expect(twitterShareUrl('a b\ud83d', 'u', Configuration.fromEnv())).toContain('text=a+b%EF%BF%BD&');
  });
});

test('the Facebook share page gets the app id, the report and the hashtag, escaped as a form', () => {
  const configuration = Configuration.fromEnv();
  expect(facebookShareUrl('https://zorvane.jp/p/1?a=b', configuration)).toBe(
    `https://www.facebook.com/sharer/sharer.php?app_id=${configuration.facebookAppId}` +
      '&u=https%3A%2F%2Fzorvane.jp%2Fp%2F1%3Fa%3Db&hashtag=%23Zorvane',
  );
});

// 32 and 33 are the two sides of the limit.
test.each([
  [30, true],
  [32, true],
  [33, false],
  [34, false],
])('on Android API level %p the copy is confirmed: %p', (level, shown) => {
  expect(shouldShowCopySnackBar(level)).toBe(shown);
});
