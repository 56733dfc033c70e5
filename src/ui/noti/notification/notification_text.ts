import { type Configuration } from '../../../configuration';
import { parseUri } from '../../../extension/uri';
import { UriExtension } from '../../../extension/uri_extension';
import { uriPath } from '../../../model/converter';
import { type HighlightedRange } from '../../../model/entities/notification/notification';
import { Project } from '../../../model/entities/project/project';
import { ProjectType } from '../../../model/entities/project/project_type';
import { Log } from '../../../utils/logger/log';

/** Where the service keeps uploaded pictures; such a source is taken as it is. */
export const CLOUD_STORAGE_HOST = 'storage.googleapis.com';

export type TextSpan = { text: string; bold: boolean };

/** The message as the row shows it: every whitespace character, ideographic spaces too, taken out. */
export function shortenedMessage(message: string): string {
  return message.replace(/\s/g, '');
}

function cut(text: string, start: number, end: number): string {
  if (start < 0 || end < start || end > text.length) {
    throw new RangeError(`range ${start}..${end} is outside the text of length ${text.length}`);
  }
  return text.slice(start, end);
}

/**
 * The message in plain and bold spans; positions count UTF-16 units of the shortened text. Ranges
 * that overlap or leave the text give the whole message plain.
 */
export function buildText(text: string, ranges: readonly HighlightedRange[]): TextSpan[] {
  const sorted = [...ranges].sort((a, b) => a.start - b.start);
  const spans: TextSpan[] = [];
  let cursor = 0;
  try {
    for (const range of sorted) {
      spans.push({ text: cut(text, cursor, range.start), bold: false });
      spans.push({ text: cut(text, range.start, range.end), bold: true });
      cursor = range.end;
    }
    spans.push({ text: cut(text, cursor, text.length), bold: false });
    return spans;
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    Log.w(error.message);
    return [{ text, bold: false }];
  }
}

/**
 * A picture already on the cloud storage as it is; anything else is a path on the static host. The
 * path is resolved by the URL parser and the result checked by its host, as text glued after a host
 * ("@evil.example/x.png", ".evil.example/x.png") would name another one. Nothing for a source that
 * lands on neither host.
 */
export function thumbnailUrl(imgSrc: string, configuration: Configuration): string | null {
  const uri = parseUri(imgSrc);
  if (uri?.scheme === 'https' && uri.authority === CLOUD_STORAGE_HOST) return imgSrc;
  let url: URL;
  try {
    url = new URL(imgSrc, `https://${configuration.staticHost}/`);
  } catch {
    return null;
  }
  const onStaticHost =
    url.protocol === 'https:' &&
    url.host === configuration.staticHost.toLowerCase() &&
    !url.username &&
    !url.password;
  return onStaticHost ? url.href : null;
}

/**
 * The page a notice links to, resolved against the web host. Text glued after the host could name
 * another one ("@evil.example/x"), so only a link that stays on the web host opens; others give none.
 */
export function notificationDestination(
  redirectUrl: string,
  configuration: Configuration,
): ProjectType | null {
  const origin = configuration.origin(configuration.webHost);
  let url: string;
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(redirectUrl)) url = redirectUrl;
  else if (redirectUrl.startsWith('//')) url = `${configuration.scheme}:${redirectUrl}`;
  else if (redirectUrl.startsWith('/')) url = `${origin}${redirectUrl}`;
  else url = `${origin}/${redirectUrl}`;
  if (!UriExtension.isServiceUrl(url, configuration)) {
    Log.w(`notification link is not a page of the web host: ${redirectUrl}`);
    return null;
  }
  return Project.projectPathPattern.test(uriPath(url))
    ? ProjectType.rawUrl({ url, src: null })
    : ProjectType.subPage({ url });
}
