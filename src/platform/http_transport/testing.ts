import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import { type Duplex } from 'node:stream';
import tls from 'node:tls';

import { type HttpTransport, type UntrustedCertificateHandler } from './index';

// The process-wide connection settings of start-up.
const pool = { keepAlive: true, maxSockets: 300, timeout: 360_000 };

// Tests talk only to this machine (the stand-in on the loopback): a request for any other host fails
// at once, before a name is looked up or a packet leaves.
const isLoopback = (host: string): boolean =>
  host === 'localhost' || host === '::1' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);

function refusedSocket(host: string): Duplex {
  const socket = new net.Socket();
  process.nextTick(() =>
    socket.destroy(
      Object.assign(new Error(`connect ECONNREFUSED ${host}: tests reach only this machine`), {
        code: 'ECONNREFUSED',
      }),
    ),
  );
  return socket;
}

class LoopbackAgent extends http.Agent {
  override createConnection(options: net.NetConnectOpts & { host?: string }, callback?: unknown): Duplex {
    const host = options.host ?? 'localhost';
    if (!isLoopback(host)) return refusedSocket(host);
    return (http.Agent.prototype as unknown as { createConnection: Function }).createConnection.call(
      this,
      options,
      callback,
    );
  }
}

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
    if (!isLoopback(options.host ?? 'localhost')) return refusedSocket(options.host ?? '');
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
      httpAgent: new LoopbackAgent(pool),
      httpsAgent: new PolicyAgent(onUntrustedCertificate),
    }),
  };
}
