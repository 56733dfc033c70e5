import { valueRecord } from '../../model/converter';
import { notificationSettingsSlots } from '../../model/usecase/noti/notification_settings_usecase';

export class NotificationSettingsState extends valueRecord(
  'NotificationSettingsState',
  notificationSettingsSlots,
  { copyWith: true },
) {}

/** The page's state: the first load running, the settings, or the load's failure. */
export type NotificationSettingsAsyncState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: NotificationSettingsState }
  | { readonly kind: 'error'; readonly error: unknown };
