import { type DeviceTokens } from './index';

// A browser tab has no messaging service. It still names itself to the service (the local stand-in
// in the browser run), with values kept for this browser, so the notification settings can be read
// and changed; no push message ever comes to them.
const KEY = 'zorvane_browser_installation';

function browserInstallation(): string | null {
  const storage = globalThis.localStorage;
  if (!storage) return null;
  let id = storage.getItem(KEY);
  if (!id) {
    id = `browser-${globalThis.crypto?.randomUUID?.() ?? Date.now().toString(36)}`;
    storage.setItem(KEY, id);
  }
  return id;
}

export const browserDeviceTokens: DeviceTokens = {
  messagingToken: async () => {
    const id = browserInstallation();
    return id && `${id}:web-token`;
  },
  installationId: async () => browserInstallation(),
};
