import http from 'node:http';
import https from 'node:https';
import { type Duplex } from 'node:stream';
import tls from 'node:tls';

import { type HttpTransport, type UntrustedCertificateHandler } from './index';

// The process-wide connection settings of start-up.
const pool = { keepAlive: true, maxSockets: 300, timeout: 360_000 };

/**
 * Node's TLS checks the chain first, as a device's does; only a certificate it distrusts reaches the
 * handler. A refused connection is destroyed in the handshake's own callback, before the request is
 * written.
 */
class PolicyAgent extends https.Agent {
  constructor(private readonly onUntrusted: UntrustedCertificateHandler) {
    super(pool);
  }

  override createConnection(options: tls.ConnectionOptions): Duplex {
    const socket = tls.connect({ ...options, rejectUnauthorized: false });
    socket.once('secureConnect', () => {
      if (socket.authorized) return;
      const host = options.host ?? options.servername ?? '';
      if (!this.onUntrusted(socket.getPeerCertificate(), host, Number(options.port))) {
        socket.destroy(
          Object.assign(new Error(`untrusted certificate: ${String(socket.authorizationError)}`), {
            code: 'ERR_TLS_CERT_REFUSED',
          }),
        );
      }
    });
    return socket;
  }
}

/** Node's own HTTP stack: the client carries the cookies, and the certificate policy is ours. */
export function nodeHttpTransport(): HttpTransport {
  return {
    sharesWebViewCookies: false,
    canSetUserAgent: true,
    connectionOptions: (onUntrustedCertificate) => ({
      // The test set-up defines a stub XMLHttpRequest, which the client would otherwise pick.
      adapter: 'http',
      httpAgent: new http.Agent(pool),
      httpsAgent: new PolicyAgent(onUntrustedCertificate),
    }),
  };
}
