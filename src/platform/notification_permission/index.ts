/** The runtime permission's states, as the permission plug-ins of the platform name them. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The system's notification permission. */
export interface NotificationPermission {
  status(): Promise<PermissionStatus>;
  /** Shows the system's dialog where it still may; gives the status afterwards. */
  request(): Promise<PermissionStatus>;
}
