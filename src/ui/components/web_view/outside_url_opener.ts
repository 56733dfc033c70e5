import { parseUri } from '../../../extension/uri';
import { type UrlLauncher } from '../../../platform/url_launcher';
import { Log } from '../../../utils/logger/log';
import { storeAppLink } from '../store_launchers';

/**
 * Opens an address that leaves the app: web pages in a custom tab, telephone and mail links in the
 * system's app when one takes them, the app store link in the store. Any other scheme (intent:,
 * javascript:, file:, ...) is dropped: a page must not start other apps or run script through us.
 * A failed launch is logged, never thrown.
 */
export async function openOutsideUrl(url: string, launcher: UrlLauncher): Promise<void> {
  const scheme = parseUri(url)?.scheme ?? '';
  try {
    if (scheme === 'http' || scheme === 'https') {
      await launcher.openCustomTab(url);
    } else if (scheme === 'tel' || scheme === 'mailto' || url === storeAppLink) {
      if (await launcher.canOpenUrl(url)) await launcher.openExternal(url);
      else Log.w(`No app takes a ${scheme} link`);
    } else {
      Log.w(`Dropped a link of the scheme "${scheme}"`);
    }
  } catch (error) {
    Log.w(`Failed to open a ${scheme} link: ${String(error)}`);
  }
}
