/*
 * Puts the platform's notification permission behind a repository that can read it, judge it and
 * ask for it. No status is held: each read of `status` or `isPermissionGranted` queries the
 * platform again, so a change made meanwhile is seen.
 */
import { atom } from 'jotai';

import { type NotificationPermission, type PermissionStatus } from '../../platform/notification_permission';
import { platformProvider } from '../../platform/platform_provider';

/** The system's notification permission. */
export const notificationPermissionProvider = atom((get) => get(platformProvider).notificationPermission);

export class NotificationPermissionRepository {
  constructor(private readonly permission: NotificationPermission) {}

  get status(): Promise<PermissionStatus> {
    return this.permission.status();
  }

  /** Only a refusal counts as not granted; restricted, limited and provisional let notifications through. */
  get isPermissionGranted(): Promise<boolean> {
    // Works by exclusion, so a status added to the type later counts as granted until it is listed
    // here.
    return this.status.then((status) => status !== 'denied' && status !== 'permanentlyDenied');
  }

  request(): Promise<PermissionStatus> {
    return this.permission.request();
  }
}

export const notificationPermissionRepositoryProvider = atom(
  (get) => new NotificationPermissionRepository(get(notificationPermissionProvider)),
);
