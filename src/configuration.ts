/*
 * Turns the raw strings fixed at build time into the typed configuration that the app reads. The
 * flavour name is matched first, because it decides which API host is kept and, separately, which
 * Firebase project is used. An unknown name stops here with an error rather than falling back to
 * some environment. The provider carries no default configuration, so start-up has to supply one
 * before it is read.
 */
import { type BuildSettings, buildSettings, type FirebaseOptions } from './build_settings';
import { ArgumentError, UnimplementedError } from './utils/errors';
import { startupAtom } from './utils/startup_atom';

/**
 * The private constructor keeps the instances to the five below, so flavours can be compared with
 * ===.
 */
export class Flavor {
  static readonly local = new Flavor('local', 0);
  static readonly stg = new Flavor('stg', 1);
  static readonly stg2 = new Flavor('stg2', 2);
  static readonly stg3 = new Flavor('stg3', 3);
  static readonly prd = new Flavor('prd', 4);
  /**
   * Must stay below the five constants, as static fields are initialised in order. A flavour left
   * out of this list is never found by fromEnv.
   */
  static readonly values: readonly Flavor[] = [
    Flavor.local,
    Flavor.stg,
    Flavor.stg2,
    Flavor.stg3,
    Flavor.prd,
  ];

  private constructor(
    readonly name: 'local' | 'stg' | 'stg2' | 'stg3' | 'prd',
    readonly index: number,
  ) {}

  toString(): string {
    return `Flavor.${this.name}`;
  }
}

export const FirebaseOptionsValues = {
  /** The local build talks to stg's Firebase project. */
  firebaseOptions(flavor: Flavor, settings: BuildSettings = buildSettings): FirebaseOptions {
    // The settings have no "local" key. Ruling that name out also narrows the type to the four
    // keys that exist.
    return settings.firebase[flavor.name === 'local' ? 'stg' : flavor.name];
  },
};

export class Configuration {
  private constructor(
    readonly flavor: Flavor,
    readonly apiHost: string,
    readonly webHost: string,
    readonly paymentLinkHost: string,
    readonly paymentApiHost: string,
    readonly paymentHost: string,
    readonly staticHost: string,
    readonly storeHost: string,
    readonly authHost: string,
    readonly staticBucketUrl: string,
    readonly authTokenCookieName: string,
    readonly facebookAppId: string,
    readonly adjustAppToken: string,
    /** The service's account, named as "via" in a shared tweet. */
    readonly serviceAccountHandle: string,
    readonly helpCenterHost: string,
    /** The domain the service's mails come from, which the user may have to allow. */
    readonly senderMailDomain: string,
    /** "https" on every build but the browser run against the local stand-in. */
    readonly scheme: 'https' | 'http' = 'https',
  ) {}

  static fromEnv(settings: BuildSettings = buildSettings): Configuration {
    const flavor = Flavor.values.find((f) => f.name === settings.flavor);
    if (!flavor) throw new ArgumentError(`invalid flavor specified: "${settings.flavor}"`);
    // Arguments go by position and nearly all are strings, so the compiler would not notice two of
    // them swapped; keep this order in step with the constructor.
    return new Configuration(
      flavor,
      flavor === Flavor.local ? settings.localApiHost : settings.apiHost,
      settings.webHost,
      settings.paymentLinkHost,
      settings.paymentApiHost,
      settings.paymentHost,
      settings.staticHost,
      settings.storeHost,
      settings.authHost,
      settings.staticBucketUrl,
      settings.authTokenCookieName,
      settings.facebookAppId,
      settings.adjustAppToken,
      settings.serviceAccountHandle,
      settings.helpCenterHost,
      settings.senderMailDomain,
      settings.scheme,
    );
  }

  /** Base URL of one of the service's hosts, e.g. `origin(apiHost)`. */
  origin(host: string): string {
    return `${this.scheme}://${host}`;
  }
}

export const configurationProvider = startupAtom<Configuration>(
  'configurationProvider',
  () => new UnimplementedError('configurationProvider must be overridden at start-up'),
);
