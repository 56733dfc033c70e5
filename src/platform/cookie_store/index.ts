export type StoredCookie = {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  /** Milliseconds since 1970. */
  expires?: number;
  /** Seconds. */
  maxAge?: number;
  secure?: boolean;
  httpOnly?: boolean;
};

/** The web view's cookie store, shared with the web-host HTTP client. */
export interface CookieStore {
  get(url: string): Promise<StoredCookie[]>;
  set(url: string, cookie: StoredCookie): Promise<void>;
  clearAll(): Promise<void>;
  /** Writes the store to disk, so a process kill right after a login keeps it. */
  flush(): Promise<void>;
}
