export type RemoteConfigSettings = { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };

export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string | boolean>): Promise<void>;
  /** Fetches and activates; fails when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  activate(): Promise<boolean>;
  /** The active text value of a key ("" when the key has neither a value nor a default). */
  getString(key: string): string;
  /**
   * The active value of a key as a truth value, read as the platform reads it: "1", "true", "t", "yes",
   * "y" or "on" in any letter case is true, any other text false, and so is a key without a value.
   */
  getBoolean(key: string): boolean;
  /** Calls the listener whenever the service announces new values; returns the unsubscribe. */
  onConfigUpdated(listener: () => void): () => void;
}
