/**
 * Decides on a server certificate that failed the platform's own trust check: true accepts the
 * connection. Never called for a trusted certificate.
 */
export type UntrustedCertificateHandler = (certificate: unknown, host: string, port: number) => boolean;

/** What the platform's HTTP stack does itself, and what the service's clients must add. */
export interface HttpTransport {
  /**
   * True where the platform's stack already reads and writes the web view's cookie store with every
   * request, so the web-host client must not carry cookies itself.
   */
  readonly sharesWebViewCookies: boolean;
  /** False in a browser, which forbids a page to set "user-agent". */
  readonly canSetUserAgent: boolean;
  /** Connection settings for a client of one of the service's hosts. */
  connectionOptions(onUntrustedCertificate: UntrustedCertificateHandler): {
    /** The HTTP client's adapter, where the platform's default is not the one to use. */
    adapter?: 'http' | 'xhr' | 'fetch';
    httpAgent?: unknown;
    httpsAgent?: unknown;
  };
}
