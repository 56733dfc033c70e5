/*
 * Reads and changes the logged-in user's mail switches on the web host. For a change, the enum
 * supplies the last path segment, so one method can serve each kind, while a second method covers
 * the my-tag mail with its extra field.
 */
import { atom } from 'jotai';

import { defineEnum, enumJsonValue, type EnumMember } from '../converter';
import { type ApiClient, pathSegment, readWebApiClientOnce } from './api_client';

/** The e-mail kinds, each with its path segment. */
export const EmailNotificationType = defineEnum('EmailNotificationType', {
  myTag: 'mytag',
  activity: 'mail_supporter',
  projectReview: 'enquete_mail',
  newsLetter: 'newsletter',
});
export type EmailNotificationType = EnumMember<typeof EmailNotificationType>;

export class EmailNotificationSettingsApi {
  constructor(private readonly client: ApiClient) {}

  fetch(): Promise<string> {
    return this.client.get('/api/me/mailsettings');
  }

  /**
   * The activity kind with false posts { mail_send: false } to
   * /api/me/mailsettings/mail_supporter. The myTag kind reaches the same path as postMytag, but
   * without a frequency.
   */
  post(type: EmailNotificationType, value: boolean): Promise<string> {
    const kind = pathSegment(enumJsonValue(EmailNotificationType, type));
    return this.client.post(`/api/me/mailsettings/${kind}`, { data: { mail_send: value } });
  }

  /** The my-tag mail also carries how often it is sent. */
  postMytag(value: boolean, frequency: string): Promise<string> {
    return this.client.post('/api/me/mailsettings/mytag', {
      data: { mail_send: value, mytag_mail_frequency: frequency },
    });
  }
}

export const emailNotificationSettingsApiProvider = atom(
  (get) => new EmailNotificationSettingsApi(readWebApiClientOnce(get)),
);
