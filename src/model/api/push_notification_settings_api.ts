import { atom } from 'jotai';

import { defineEnum, enumJsonValue, type EnumMember } from '../converter';
import { type ApiClient, pathSegment, readWebApiClientOnce } from './api_client';

/** The push switches the client can change, each with its JSON key. */
export const PushNotificationType = defineEnum('PushNotificationType', { myTag: 'my_tag_new' });
export type PushNotificationType = EnumMember<typeof PushNotificationType>;

/** The push switches of one device, named by its installation id and messaging token. */
export class PushNotificationSettingsApi {
  constructor(private readonly client: ApiClient) {}

  fetch(id: string, token: string): Promise<string> {
    return this.client.get(this.path(id, token));
  }

  /** Changes one switch when both are given; with the empty body it changes none. */
  post(id: string, token: string, type?: PushNotificationType, value?: boolean): Promise<string> {
    const data =
      type !== undefined && value !== undefined ? { [enumJsonValue(PushNotificationType, type)]: value } : {};
    return this.client.post(this.path(id, token), { data });
  }

  private path(id: string, token: string): string {
    return `/api/me/push-on-offs/${pathSegment(id)}/${pathSegment(token)}`;
  }
}

export const pushNotificationSettingsApiProvider = atom(
  (get) => new PushNotificationSettingsApi(readWebApiClientOnce(get)),
);
