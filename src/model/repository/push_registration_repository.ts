import { atom } from 'jotai';

import { providerRefProvider } from '../../utils/provider_ref';
import { serviceRefusal } from '../api/api_client';
import { type FirebaseTokensApi, firebaseTokensApiProvider } from '../api/firebase_tokens_api';
import {
  type PushNotificationSettingsApi,
  pushNotificationSettingsApiProvider,
  type PushNotificationType,
} from '../api/push_notification_settings_api';
import { FirebaseTokensApiResponse } from '../entities/firebase/firebase_tokens_api_response';
import {
  PushNotificationSettings,
  PushNotificationSettingsApiPostResponse,
} from '../entities/push_notification_settings/push_notification_settings';

/** Registers the messaging token with the logged-in user. */
export class FirebaseTokensRepository {
  constructor(private readonly api: FirebaseTokensApi) {}

  /** Accepted only with a status text, as every settings post of the service. */
  async save(token: string): Promise<FirebaseTokensApiResponse> {
    const answer = FirebaseTokensApiResponse.fromJson(JSON.parse(await this.api.post(token)));
    if (answer.status === '') throw serviceRefusal('failed to save token');
    return answer;
  }
}

/** The push switches of one device, named by its installation id and messaging token. */
export class PushNotificationSettingsRepository {
  constructor(private readonly api: PushNotificationSettingsApi) {}

  async fetch(id: string, token: string): Promise<PushNotificationSettings> {
    return PushNotificationSettings.fromJson(JSON.parse(await this.api.fetch(id, token)));
  }

  /** Without both a type and a value it changes no switch, only tells the service of the device. */
  async update(
    id: string,
    token: string,
    type?: PushNotificationType,
    value?: boolean,
  ): Promise<PushNotificationSettingsApiPostResponse> {
    const body = await this.api.post(id, token, type, value);
    const answer = PushNotificationSettingsApiPostResponse.fromJson(JSON.parse(body));
    if (answer.status === '') throw serviceRefusal('failed to update status');
    return answer;
  }
}

// Built once: they read the API providers, which themselves read the client once.
export const firebaseTokensRepositoryProvider = atom(
  (get) => new FirebaseTokensRepository(get(providerRefProvider).get(firebaseTokensApiProvider)),
);

export const pushNotificationSettingsRepositoryProvider = atom(
  (get) =>
    new PushNotificationSettingsRepository(get(providerRefProvider).get(pushNotificationSettingsApiProvider)),
);
