import { MemoryRemoteConfig, RemoteConfigFetchError } from './memory_remote_config';

// The stand-in service plays the remote-configuration backend for the browser run.
async function fetchValues(): Promise<Record<string, string>> {
  try {
    const response = await fetch('/__control/remote-config');
    if (!response.ok) throw new Error(`status ${response.status}`);
    return (await response.json()) as Record<string, string>;
  } catch (error) {
    throw new RemoteConfigFetchError(`remote config fetch failed: ${String(error)}`);
  }
}

// Asked for as soon as the code loads, so that start-up finds the answer waiting; later fetches ask anew.
let early = typeof document === 'undefined' ? undefined : fetchValues();

export const browserRemoteConfig = new MemoryRemoteConfig(() => {
  const pending = early;
  early = undefined;
  return pending ?? fetchValues();
});

// The device hears of a new publication in real time; the browser asks again whenever its tab comes
// back, and announces values that changed.
let announced = '';
if (typeof document !== 'undefined') {
  early?.then((values) => (announced = JSON.stringify(values))).catch(() => {});
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    fetchValues()
      .then((values) => {
        const text = JSON.stringify(values);
        if (text === announced) return;
        announced = text;
        browserRemoteConfig.announce(values);
      })
      .catch(() => {});
  });
}
