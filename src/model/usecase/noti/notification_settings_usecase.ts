import { atom } from 'jotai';

import { brazeProvider } from '../../../utils/braze_wrapper';
import { isRecoverable } from '../../../utils/errors';
import { Log } from '../../../utils/logger/log';
import { providerRefProvider, type ProviderRef } from '../../../utils/provider_ref';
import { EmailNotificationType } from '../../api/email_notification_settings_api';
import { PushNotificationType } from '../../api/push_notification_settings_api';
import { value, valueRecord } from '../../converter';
import {
  deviceIdRepositoryProvider,
  firebaseMessagingRepositoryProvider,
} from '../../repository/device_tokens_repository';
import { emailNotificationSettingsRepositoryProvider } from '../../repository/email_notification_settings_repository';
import {
  firebaseTokensRepositoryProvider,
  pushNotificationSettingsRepositoryProvider,
} from '../../repository/push_registration_repository';

export class NotificationSettingsParameters extends valueRecord('NotificationSettingsParameters', {
  /** The installation id. */
  id: value<string | null>(),
  /** The messaging token. */
  token: value<string | null>(),
}) {}

/** The six settings, in the order of the screen; the screen's state has the same fields. */
export const notificationSettingsSlots = {
  allowsMyTagPush: value<boolean>(),
  allowsMyTagEmail: value<boolean>(),
  allowsActivityEmail: value<boolean>(),
  allowsProjectReviewRequestEmail: value<boolean>(),
  allowsNewsLetterEmail: value<boolean>(),
  /** "1": a mail as soon as new projects are out; "2": one digest a day. */
  myTagMailFrequency: value<string>(),
};

export class NotificationSettingsFetchResponse extends valueRecord(
  'NotificationSettingsFetchResponse',
  notificationSettingsSlots,
) {}

const missingIdOrToken = () => new Error('unable to obtain id or token');

/** The push switch of this device and the four e-mail settings; each kind is written where it is read. */
export class NotificationSettingsUsecase {
  constructor(private readonly ref: ProviderRef) {}

  async fetchStatus(): Promise<NotificationSettingsFetchResponse> {
    const { id, token } = await this.fetchIdAndToken();
    Log.d(`ID: ${id}`);
    if (id === null || token === null) throw missingIdOrToken();
    const [push, email] = await Promise.all([
      this.ref.get(pushNotificationSettingsRepositoryProvider).fetch(id, token),
      this.ref.get(emailNotificationSettingsRepositoryProvider).fetch(),
    ]);
    return new NotificationSettingsFetchResponse({
      allowsMyTagPush: push.myTagNew,
      allowsMyTagEmail: email.hasMyTag,
      allowsActivityEmail: email.hasMailSupporter,
      allowsProjectReviewRequestEmail: email.hasEnqueteMail,
      allowsNewsLetterEmail: email.hasNewsLetter,
      myTagMailFrequency: email.myTagMailFrequency,
    });
  }

  async updateMyTagPush(allowed: boolean): Promise<void> {
    const { id, token } = await this.fetchIdAndToken();
    if (id === null || token === null) throw missingIdOrToken();
    await this.ref
      .get(pushNotificationSettingsRepositoryProvider)
      .update(id, token, PushNotificationType.myTag, allowed);
    // The service holds the switch by now: a failed registration must not make the screen take it back.
    try {
      await this.ref.get(firebaseTokensRepositoryProvider).save(token);
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      Log.w(`failed to register the messaging token after the push switch. ${String(error)}`);
    }
  }

  async updateMytagEmail(allowed: boolean, frequency: string): Promise<void> {
    await this.ref.get(emailNotificationSettingsRepositoryProvider).updateMytag(allowed, frequency);
  }

  async updateActivityEmail(allowed: boolean): Promise<void> {
    await this.ref
      .get(emailNotificationSettingsRepositoryProvider)
      .update(EmailNotificationType.activity, allowed);
  }

  async updateProjectReviewRequestEmail(allowed: boolean): Promise<void> {
    await this.ref
      .get(emailNotificationSettingsRepositoryProvider)
      .update(EmailNotificationType.projectReview, allowed);
  }

  /** The engagement service hears of it only once the web host took it. */
  async updateNewsLetterEmail(allowed: boolean): Promise<void> {
    await this.ref
      .get(emailNotificationSettingsRepositoryProvider)
      .update(EmailNotificationType.newsLetter, allowed);
    this.ref.get(brazeProvider).setEmailSubscription(allowed);
  }

  /** A source that fails counts as one without a value. */
  private async fetchIdAndToken(): Promise<NotificationSettingsParameters> {
    const read = (name: string, source: () => Promise<string | null>) =>
      source().catch((error: unknown) => {
        Log.e(`failed to get ${name}`, error);
        return null;
      });
    const [id, token] = await Promise.all([
      read('installation id', () => this.ref.get(deviceIdRepositoryProvider).getToken()),
      read('messaging token', () => this.ref.get(firebaseMessagingRepositoryProvider).getToken()),
    ]);
    return new NotificationSettingsParameters({ id, token });
  }
}

export const notificationSettingsUsecaseProvider = atom(
  (get) => new NotificationSettingsUsecase(get(providerRefProvider)),
);
