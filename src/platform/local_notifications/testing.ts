/*
 * Stands in for the notification plug-in in tests: channels and notifications are kept in call
 * order, and the tap callback from initialize is held until a test plays the user's tap.
 */
import { type LocalNotification, type LocalNotifications, type NotificationChannel } from './index';

export class RecordingLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  androidIcon: string | undefined;
  private onTap: ((data: Record<string, unknown>) => void) | undefined;

  async initialize(options: {
    androidIcon: string;
    onTap: (data: Record<string, unknown>) => void;
  }): Promise<void> {
    this.androidIcon = options.androidIcon;
    this.onTap = options.onTap;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  /** The user taps one of the shown notifications. */
  tap(notification: LocalNotification): void {
    // Before initialize there is no callback, so a tap does nothing.
    this.onTap?.(notification.data);
  }
}
