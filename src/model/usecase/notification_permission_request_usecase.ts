import { atom } from 'jotai';

import { platformProvider } from '../../platform/platform_provider';
import { isRecoverable } from '../../utils/errors';
import { Log } from '../../utils/logger/log';
import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { notificationPermissionRepositoryProvider } from '../repository/notification_permission_repository';
import { preferenceProvider } from '../store/app_preferences';
import { PushPromoType, pushPromoPreferenceKey } from './push_promo_type';

/** A promotion of any kind was shown in this run of the process. */
export const hasNotificationPermissionRequestedProvider = atom(false);

/** Whether a permission promotion may be shown now, and the record that one was. */
export class NotificationPermissionRequestUsecase {
  constructor(private readonly ref: ProviderRef) {}

  /** At most once per process, once per moment, and not when notifications are allowed already. */
  async shouldRequest(type: PushPromoType): Promise<boolean> {
    if (this.ref.get(hasNotificationPermissionRequestedProvider)) return false;
    if (await this.isAlreadyRequested(type)) return false;
    // The first launch promotes whatever the permission says.
    if (type !== PushPromoType.firstLaunch && (await this.permission.isPermissionGranted)) return false;
    return true;
  }

  setRequested(type: PushPromoType): void {
    this.ref
      .get(preferenceProvider)
      .setBool(pushPromoPreferenceKey(type), true)
      .catch((error: unknown) => Log.w(`Failed to store the promotion flag. ${String(error)}`));
    this.ref.set(hasNotificationPermissionRequestedProvider, true);
  }

  requestSystemPrompt(): void {
    this.permission
      .request()
      .catch((error: unknown) => Log.w(`Failed to request the notification permission. ${String(error)}`));
  }

  private get permission() {
    return this.ref.get(notificationPermissionRepositoryProvider);
  }

  /** An unreadable flag counts as never shown. */
  private async isAlreadyRequested(type: PushPromoType): Promise<boolean> {
    const key = pushPromoPreferenceKey(type);
    try {
      return (await this.ref.get(preferenceProvider).getBool(key)) === true;
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      await this.ref.get(platformProvider).crashReporter.recordError(error, {
        fatal: false,
        reason: `Failed to get ${key}`,
        stack: new Error().stack,
      });
      return false;
    }
  }
}

export const notificationPermissionRequestUsecaseProvider = atom(
  (get) => new NotificationPermissionRequestUsecase(get(providerRefProvider)),
);
