/** One licence text and the packages it covers, as the build collected them. */
export type LicenseEntry = {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
};

/** The licences of the libraries the app is made of, delivered entry by entry. */
export interface LicenseRegistry {
  /** Starts delivering; the returned function stops it, so nothing arrives after a page has gone. */
  subscribe(onEntry: (entry: LicenseEntry) => void, onError: (error: unknown) => void): () => void;
}

/** A registry over a list that is loaded on the first subscription and kept. */
export function loadedLicenseRegistry(load: () => Promise<readonly LicenseEntry[]>): LicenseRegistry {
  let loaded: Promise<readonly LicenseEntry[]> | undefined;
  return {
    subscribe(onEntry, onError) {
      let active = true;
      loaded ??= load().catch((error: unknown) => {
        loaded = undefined; // the next opening tries again
        throw error;
      });
      loaded.then(
        (entries) => {
          for (const entry of entries) {
            if (!active) return;
            onEntry(entry);
          }
        },
        (error: unknown) => {
          if (active) onError(error);
        },
      );
      return () => {
        active = false;
      };
    },
  };
}
