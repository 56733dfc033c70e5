/*
 * Fits the shared `WebViewFrame` with the payment rules. Navigation requests go to
 * `decidePaymentWebViewNavigation` together with the configuration, the launchers and the screen's
 * own rule, and the origins for script messages come from `paymentOrigins`. The other props pass
 * through to the frame unchanged.
 */
import { useAtomValue } from 'jotai';

import { configurationProvider } from '../../../configuration';
import { parseUri } from '../../../extension/uri';
import { platformProvider } from '../../../platform/platform_provider';
import { type NavigationPolicy } from '../../../platform/web_view';
import { useOverlayOwner } from '../page_overlays';
import { zorvaneStoreLauncherProvider } from '../store_launchers';
import { type AppWebViewController } from './app_web_view_controller';
import { WebViewFrame } from './web_view_frame';
import { decidePaymentWebViewNavigation, paymentOrigins } from './web_view_policy';

export type PaymentWebViewProps = {
  url: string;
  jsAssetPath: string;
  onWebViewCreated?: (controller: AppWebViewController) => void;
  /**
   * The address may be null, so a listener has to handle that.
   */
  onUpdateVisitedHistory?: (controller: AppWebViewController, url: string | null) => void;
  shouldOverrideUrlLoading: (
    controller: AppWebViewController,
    url: string,
  ) => NavigationPolicy | Promise<NavigationPolicy>;
};

// Payment addresses carry order and card details in their queries: the log gets the path only.
const pathOnly = (url: string) => parseUri(url)?.path ?? '';

/** The payment page's web view: pages of any host stay inside, over the service's scheme only. */
export function PaymentWebView({ shouldOverrideUrlLoading, ...props }: PaymentWebViewProps) {
  // Hooks can only run during the render, so the owner is taken here and kept for `launchStore`,
  // which runs later.
  const owner = useOverlayOwner();
  const configuration = useAtomValue(configurationProvider);
  const launcher = useAtomValue(platformProvider).urlLauncher;
  const storeLauncher = useAtomValue(zorvaneStoreLauncherProvider);
  // The spread comes first, so the origins, log form and decision set here win over props of the
  // same name.
  return (
    <WebViewFrame
      {...props}
      messageOrigins={paymentOrigins(configuration)}
      describeUrl={pathOnly}
      decide={(request, ownUrl, controller) =>
        decidePaymentWebViewNavigation(request, {
          ownUrl,
          configuration,
          launcher,
          launchStore: (url) => storeLauncher.launch(owner, url),
          // `controller()` is called when the rule runs, not when `decide` is created.
          screenRule: (url) => shouldOverrideUrlLoading(controller(), url),
        })
      }
    />
  );
}
