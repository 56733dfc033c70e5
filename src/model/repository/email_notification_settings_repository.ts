/*
 * Reads the email notification settings and posts changes to them. Both kinds of post end in
 * `accepted`, which turns an answer without a status text into an error, so a returned response
 * means the service took the change.
 */
import { atom } from 'jotai';

import { providerRefProvider } from '../../utils/provider_ref';
import { serviceRefusal } from '../api/api_client';
import {
  emailNotificationSettingsApiProvider,
  type EmailNotificationSettingsApi,
  type EmailNotificationType,
} from '../api/email_notification_settings_api';
import {
  EmailNotificationSettings,
  EmailNotificationSettingsApiPostResponse,
} from '../entities/email/email_notification_settings';

/** A settings post counts only when the service answers with a status text. */
function accepted(body: string): EmailNotificationSettingsApiPostResponse {
  const answer = EmailNotificationSettingsApiPostResponse.fromJson(JSON.parse(body));
  // An empty status becomes a thrown refusal even though the HTTP call itself succeeded; callers
  // need to handle the rejection and not inspect the status.
  if (answer.status === '') throw serviceRefusal('failed to update status');
  return answer;
}

export class EmailNotificationSettingsRepository {
  constructor(private readonly api: EmailNotificationSettingsApi) {}

  async fetch(): Promise<EmailNotificationSettings> {
    return EmailNotificationSettings.fromJson(JSON.parse(await this.api.fetch()));
  }

  /**
   * Changes one switch, named by `type`; the answer carries a status, not the new settings.
   */
  async update(
    type: EmailNotificationType,
    value: boolean,
  ): Promise<EmailNotificationSettingsApiPostResponse> {
    return accepted(await this.api.post(type, value));
  }

  /**
   * The my-tag mail has its own post because its switch travels together with a frequency.
   */
  async updateMytag(value: boolean, frequency: string): Promise<EmailNotificationSettingsApiPostResponse> {
    return accepted(await this.api.postMytag(value, frequency));
  }
}

// Built once: it reads the API provider, which reads the client once.
export const emailNotificationSettingsRepositoryProvider = atom(
  (get) =>
    new EmailNotificationSettingsRepository(
      get(providerRefProvider).get(emailNotificationSettingsApiProvider),
    ),
);
