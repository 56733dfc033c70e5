import { type Configuration } from '../../../configuration';
import { encodeQueryComponent } from '../../../extension/uri';

const FACEBOOK_WEB_HOST = 'www.facebook.com';
const TWITTER_WEB_HOST = 'twitter.com';
const TWEET_TEXT_LENGTH = 80;

/**
 * A count as the card shows it: up to 9999 in digits, from 10000 in "万" with one decimal, a half
 * rounded up ("1.5万" for 14500). Whole numbers of tenths, as floating point would round 1.45 down.
 */
export function formatCount(value: number): string {
  if (value < 10000) return String(value);
  const tenths = Math.floor((value + 500) / 1000);
  const whole = Math.floor(tenths / 10);
  return tenths % 10 === 0 ? `${whole}万` : `${whole}.${tenths % 10}万`;
}

/** The first 80 UTF-16 units and "…" when longer; a cut never splits a character made of a surrogate pair. */
export function tweetText(message: string): string {
  if (message.length <= TWEET_TEXT_LENGTH) return message;
  const last = message.charCodeAt(TWEET_TEXT_LENGTH - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? TWEET_TEXT_LENGTH - 1 : TWEET_TEXT_LENGTH;
  return `${message.slice(0, end)}…`;
}

// A lone surrogate cannot be written in UTF-8 and would make the encoding throw.
const wellFormed = (text: string) =>
  text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd');

function shareUrl(host: string, path: string, pairs: [string, string][]): string {
  const query = pairs
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(wellFormed(value))}`)
    .join('&');
  return `https://${host}/${path}?${query}`;
}

export function facebookShareUrl(reportUrl: string, configuration: Configuration): string {
  return shareUrl(FACEBOOK_WEB_HOST, 'sharer/sharer.php', [
    ['app_id', configuration.facebookAppId],
    ['u', reportUrl],
    ['hashtag', '#Zorvane'],
  ]);
}

export function twitterShareUrl(
  reportMessage: string,
  reportUrl: string,
  configuration: Configuration,
): string {
  return shareUrl(TWITTER_WEB_HOST, 'intent/tweet', [
    ['text', tweetText(reportMessage)],
    ['url', reportUrl],
    ['hashtags', 'Zorvane'],
    ['via', configuration.serviceAccountHandle],
  ]);
}

/** From Android 13 the system itself confirms a copy, so the app says nothing then. */
export function shouldShowCopySnackBar(androidApiLevel: number | null): boolean {
  return androidApiLevel === null || androidApiLevel < 33;
}
