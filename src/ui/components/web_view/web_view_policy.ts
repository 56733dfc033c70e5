import { type Configuration } from '../../../configuration';
import { parseUri } from '../../../extension/uri';
import { UriExtension } from '../../../extension/uri_extension';
import { type UrlLauncher } from '../../../platform/url_launcher';
import { type NavigationPolicy, type NavigationRequest } from '../../../platform/web_view';
import { Log } from '../../../utils/logger/log';
import { openOutsideUrl } from './outside_url_opener';

export type Decision = NavigationPolicy | Promise<NavigationPolicy>;

/** The screen's own rule for the navigations handed to it. */
export type ScreenRule = (url: string) => Decision;

type SharedContext = {
  /** The component's own address, when it is loaded in place. */
  ownUrl: string | null;
  configuration: Configuration;
  launcher: UrlLauncher;
  /** The online store's launcher (a notice once, then the outside browser). */
  launchStore: (url: string) => Promise<void>;
  screenRule: ScreenRule;
};

export type AppWebViewPolicyContext = SharedContext & {
  /** Set while the user is inside an outside provider's login; lives as long as the component. */
  outsideLogin: { active: boolean };
};

// Hosts of the outside login providers, each with its sub-domains: the pages a login passes through
// before it comes back to the service.
const loginProviderDomains = ['twitter.com', 'x.com', 'line.me', 'yahoo.co.jp', 'apple.com', 'facebook.com'];

export function isLoginProviderHost(url: string): boolean {
  const uri = parseUri(url);
  if (!uri || uri.scheme !== 'https') return false;
  return loginProviderDomains.some((domain) => uri.host === domain || uri.host.endsWith(`.${domain}`));
}

/** Whether a component's own address may be loaded in place: a page of the service over its scheme. */
export const isOwnPage = (url: string, configuration: Configuration): boolean =>
  UriExtension.isZorvaneDomain(url, configuration);

/**
 * Where a navigation of the embedded web view goes: in place (the component's own page, frames, pages
 * of the service marked no-stack), to the screen's rule (other pages of the service, outside logins),
 * or out of the app (the store, calendar links, every other page). A plain value is decided at once.
 */
export function decideAppWebViewNavigation(
  { url, isMainFrame }: NavigationRequest,
  context: AppWebViewPolicyContext,
): Decision {
  if (!url || !isMainFrame || url === context.ownUrl) return 'allow';
  const { configuration, outsideLogin } = context;
  if (UriExtension.isZorvaneDomain(url, configuration)) {
    outsideLogin.active = false;
    return UriExtension.isNoStack(url) ? 'allow' : context.screenRule(url);
  }
  // Only the providers' own pages belong to a login; any other page on the way goes out as usual.
  if (UriExtension.isLoginOAuth(url) || (outsideLogin.active && isLoginProviderHost(url))) {
    outsideLogin.active = true;
    return context.screenRule(url);
  }
  return openOutside(url, context);
}

async function openOutside(url: string, context: SharedContext): Promise<NavigationPolicy> {
  const { configuration, launcher } = context;
  if (UriExtension.isZorvaneStoreDomain(url, configuration)) {
    await context.launchStore(url);
    return 'cancel';
  }
  if (UriExtension.isGoogleCalendarUrl(url) && (await launcher.canOpenUrl(url))) {
    void launcher
      .openExternal(url)
      .catch((error: unknown) => Log.w(`Failed to open a calendar link: ${String(error)}`));
    return 'cancel';
  }
  void openOutsideUrl(url, launcher);
  return 'cancel';
}

/**
 * The payment web view keeps pages of any host in place (card issuers' pages are not known
 * beforehand), but only over the service's scheme; the store and other schemes go out.
 */
export function decidePaymentWebViewNavigation(
  { url, isMainFrame }: NavigationRequest,
  context: SharedContext,
): Decision {
  if (!url || !isMainFrame || url === context.ownUrl) return 'allow';
  if (UriExtension.isZorvaneStoreDomain(url, context.configuration))
    return context.launchStore(url).then(() => 'cancel');
  if (parseUri(url)?.scheme !== context.configuration.scheme) {
    void openOutsideUrl(url, context.launcher);
    return 'cancel';
  }
  return context.screenRule(url);
}

/** Origins of the pages that may call the embedded web view's handlers. */
export const serviceOrigins = (configuration: Configuration): string[] =>
  [
    configuration.webHost,
    configuration.paymentHost,
    configuration.staticHost,
    configuration.authHost,
    configuration.paymentLinkHost,
  ].map((host) => configuration.origin(host.toLowerCase()));

/** Origins of the payment flow's own pages, the only ones the payment handlers act for. */
export const paymentOrigins = (configuration: Configuration): string[] =>
  [configuration.webHost, configuration.paymentHost, configuration.paymentApiHost].map((host) =>
    configuration.origin(host.toLowerCase()),
  );
