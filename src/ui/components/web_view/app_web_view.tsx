import { useAtomValue } from 'jotai';
import { useRef } from 'react';

import { configurationProvider } from '../../../configuration';
import { platformProvider } from '../../../platform/platform_provider';
import { type NavigationPolicy } from '../../../platform/web_view';
import { useOverlayOwner } from '../page_overlays';
import { zorvaneStoreLauncherProvider } from '../store_launchers';
import { type AppWebViewController } from './app_web_view_controller';
import { WebViewFrame } from './web_view_frame';
import { decideAppWebViewNavigation, serviceOrigins } from './web_view_policy';

export type AppWebViewProps = {
  /** Nothing loads (and the progress indicator stays) while it is absent. */
  url?: string | null;
  /** A page script of the app ("assets/js/..."), injected after every page load of the service. */
  jsAssetPath?: string;
  onWebViewCreated?: (controller: AppWebViewController) => void;
  onLoadingChanged?: (isLoading: boolean) => void;
  /** The screen's rule for the navigations the shared rules hand over. */
  shouldOverrideUrlLoading: (
    controller: AppWebViewController,
    url: string,
  ) => NavigationPolicy | Promise<NavigationPolicy>;
  showProgress?: () => boolean;
  /** Origins whose pages may call the handlers; every service host unless the screen narrows it. */
  messageOrigins?: readonly string[];
};

/** The one way screens show the service's pages. */
export function AppWebView({
  shouldOverrideUrlLoading,
  url = null,
  messageOrigins,
  ...props
}: AppWebViewProps) {
  const owner = useOverlayOwner();
  const configuration = useAtomValue(configurationProvider);
  const launcher = useAtomValue(platformProvider).urlLauncher;
  const storeLauncher = useAtomValue(zorvaneStoreLauncherProvider);
  const outsideLogin = useRef({ active: false }).current;
  return (
    <WebViewFrame
      {...props}
      url={url}
      messageOrigins={messageOrigins ?? serviceOrigins(configuration)}
      decide={(request, ownUrl, controller) =>
        decideAppWebViewNavigation(request, {
          ownUrl,
          configuration,
          launcher,
          outsideLogin,
          launchStore: (url) => storeLauncher.launch(owner, url),
          screenRule: (url) => shouldOverrideUrlLoading(controller(), url),
        })
      }
    />
  );
}
