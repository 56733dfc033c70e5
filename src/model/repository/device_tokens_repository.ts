/*
 * Wraps the platform's device tokens in two repositories with the same `getToken` shape, one for
 * each kind of token. Both read from the same `deviceTokens` object of the platform.
 */
import { atom } from 'jotai';

import { type DeviceTokens } from '../../platform/device_tokens';
import { platformProvider } from '../../platform/platform_provider';

/** The cloud-messaging token of this device. */
export class FirebaseMessagingRepository {
  /**
   * Nothing is cached here: each `getToken` asks the platform again, and callers must handle a
   * null token.
   */
  constructor(private readonly tokens: DeviceTokens) {}
  getToken(): Promise<string | null> {
    return this.tokens.messagingToken();
  }
}

/** The installation id of this app instance. */
export class DeviceIdRepository {
  constructor(private readonly tokens: DeviceTokens) {}
  getToken(): Promise<string | null> {
    return this.tokens.installationId();
  }
}

export const firebaseMessagingRepositoryProvider = atom(
  (get) => new FirebaseMessagingRepository(get(platformProvider).deviceTokens),
);

export const deviceIdRepositoryProvider = atom(
  (get) => new DeviceIdRepository(get(platformProvider).deviceTokens),
);
