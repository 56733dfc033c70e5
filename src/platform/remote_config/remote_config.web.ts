import { MemoryRemoteConfig, RemoteConfigFetchError } from './memory_remote_config';

// The stand-in service plays the remote-configuration backend for the browser run.
export const browserRemoteConfig = new MemoryRemoteConfig(async () => {
  try {
    const response = await fetch('/__control/remote-config');
    if (!response.ok) throw new Error(`status ${response.status}`);
    return (await response.json()) as Record<string, string>;
  } catch (error) {
    throw new RemoteConfigFetchError(`remote config fetch failed: ${String(error)}`);
  }
});
