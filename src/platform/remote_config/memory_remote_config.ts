import { type RemoteConfigService, type RemoteConfigSettings } from './index';

// The texts that the device's remote-configuration library reads as true, in lower case.
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

export class RemoteConfigFetchError extends Error {
  override name = 'RemoteConfigFetchError';
}

/**
 * Remote configuration kept in memory: defaults, and fetched values that become active on activation.
 * `fetchValues` stands for the service's fetch.
 */
export class MemoryRemoteConfig implements RemoteConfigService {
  settings: RemoteConfigSettings | undefined;
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private fetched: Record<string, string> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchValues: () => Promise<Record<string, string>>) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }
  async setDefaults(defaults: Record<string, string | boolean>): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }
  async fetchAndActivate(): Promise<boolean> {
    const timeout = this.settings?.fetchTimeoutMillis;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      if (timeout !== undefined)
        timer = setTimeout(() => reject(new RemoteConfigFetchError('fetch timed out')), timeout);
    });
    try {
      this.fetched = await Promise.race([this.fetchValues(), timedOut]);
    } finally {
      clearTimeout(timer);
    }
    return this.activate();
  }
  async activate(): Promise<boolean> {
    if (!this.fetched) return false;
    this.active = this.fetched;
    this.fetched = undefined;
    return true;
  }
  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
  getBoolean(key: string): boolean {
    return TRUE_TEXTS.includes(this.getString(key).toLowerCase());
  }
  onConfigUpdated(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The service announced new values: they are fetched, not yet active. */
  announce(values: Record<string, string>): void {
    this.fetched = values;
    for (const listener of this.listeners) listener();
  }
}
