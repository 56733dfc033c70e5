export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'max';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  audioUsage: 'notification';
};

export type LocalNotification = {
  id: string;
  channelId: string;
  title?: string;
  body?: string;
  /** Handed back to the tap listener, so a tap opens the notification that was tapped. */
  data: Record<string, unknown>;
};

/** Notifications the app posts itself, with their Android channel. */
export interface LocalNotifications {
  /** Sets up the plug-in; `onTap` gets the data of the notification the user tapped. */
  initialize(options: { androidIcon: string; onTap: (data: Record<string, unknown>) => void }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
