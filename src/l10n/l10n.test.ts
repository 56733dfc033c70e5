/*
 * Checks the Japanese messages that take a parameter, and which locale names lead to them.
 */
import { L10nDelegate, L10nJa } from './l10n';

describe('L10nJa', () => {
  // The number 12345 stays ungrouped, while '1,000' is text that arrives grouped and passes
  // through unchanged.
  test.each([
    [L10nJa.remainCount(0), '残り0個'],
    [L10nJa.activityReport_imageModalTitle(3, 1), '3枚中1枚目'],
    [L10nJa.price('1,000'), '1,000円'],
    [L10nJa.home_topTab_ranking_supportedBy(12345), '12345人が応援購入'],
    [L10nJa.home_topTab_hotTrending_purchasedCountUnit('1,234'), '+1,234人が購入'],
    [L10nJa.relativeTime_months(2), '2ヶ月前'],
    [L10nJa.validation_error_minLength(8), '8文字以上で入力してください'],
  ])('%s', (text, expected) => expect(text).toBe(expected));
});

describe('L10nDelegate', () => {
  // Only the part before the first "-" or "_" decides.
  test.each(['ja', 'ja_JP', 'ja-JP'])('supports %s', (locale) => {
    expect(L10nDelegate.isSupported(locale)).toBe(true);
    expect(L10nDelegate.load(locale)).toBe(L10nJa);
  });
  test('rejects other locales by name', () => {
    expect(L10nDelegate.isSupported('en')).toBe(false);
    expect(() => L10nDelegate.load('en')).toThrow('"en"');
  });
});
