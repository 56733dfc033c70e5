import { buildSettings } from '../../build_settings';
import { type PushMessage, type PushMessaging } from './index';

/**
 * The browser build receives no push messages. The local build takes a message that the app's own
 * window posts to itself as one opened from the system tray, so the journeys can open one.
 */
function onOpenedInLocalBuild(listener: (message: PushMessage) => void): () => void {
  if (typeof window === 'undefined' || buildSettings.flavor !== 'local') return () => {};
  const onMessage = (event: MessageEvent) => {
    if (event.source !== window || event.origin !== window.location.origin) return;
    const opened = (event.data as { pushMessageOpened?: { data?: unknown } } | null)?.pushMessageOpened;
    const data = opened?.data;
    if (typeof data === 'object' && data !== null) listener({ data: data as Record<string, unknown> });
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}

export const browserPushMessaging: PushMessaging = {
  getInitialMessage: async () => null,
  onMessageOpenedApp: onOpenedInLocalBuild,
  onMessage: () => () => {},
};
