import { atom } from 'jotai';

import { type Configuration, configurationProvider, Flavor } from '../../../configuration';
import { type CrashReporter } from '../../../platform/crash_reporter';
import { platformProvider } from '../../../platform/platform_provider';
import { Log } from '../../../utils/logger/log';

/**
 * The trust decision for a certificate the platform distrusts. Node and the tests call it from the TLS
 * handshake; on the device the same rule is built into the network security configuration
 * (plugins/with_local_certificates.js), because Android gives JavaScript no such callback.
 */
export class CertificateUsecase {
  constructor(
    private readonly configuration: Configuration,
    private readonly crashReporter: CrashReporter,
  ) {}

  handleUntrustedCertificate = (_certificate: unknown, host: string, port: number): boolean => {
    // The local stand-in serves a self-signed certificate; every other host keeps the usual trust.
    if (this.configuration.flavor === Flavor.local && host.toLowerCase() === this.standInHost()) return true;
    const line = `badCertificateCallback: ${host}:${port} `;
    Log.e(line);
    this.crashReporter.log(line);
    return false;
  };

  /** The local build's API host is the stand-in (the emulator's address of the development machine). */
  private standInHost(): string {
    return new URL(`https://${this.configuration.apiHost}`).hostname.toLowerCase();
  }
}

export const certificateUsecaseProvider = atom(
  (get) => new CertificateUsecase(get(configurationProvider), get(platformProvider).crashReporter),
);
