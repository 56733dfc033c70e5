import * as Notifications from 'expo-notifications';

import { type LocalNotifications } from './index';

// The small icon ("ic_notification") is set by the expo-notifications config plugin at build time.
export const deviceLocalNotifications: LocalNotifications = {
  async initialize({ onTap }) {
    // Without a handler a notification posted in the foreground is not shown.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    const handled = new Set<string>();
    const tapped = (response: Notifications.NotificationResponse) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      const { request, date } = response.notification;
      // The library also reports a tap of a pushed message's system notification (from the launch
      // intent); cloud messaging reports that one itself, so only the app's own notifications count.
      const trigger = request.trigger as { type?: unknown } | null;
      if (trigger?.type === 'push') return;
      const key = `${request.identifier}@${date}`;
      if (handled.has(key)) return;
      handled.add(key);
      onTap((request.content.data ?? {}) as Record<string, unknown>);
    };
    Notifications.addNotificationResponseReceivedListener(tapped);
    // A tap that started the app was sent before this listener existed; the native side keeps it.
    const last = Notifications.getLastNotificationResponse();
    if (last) {
      Notifications.clearLastNotificationResponse();
      tapped(last);
    }
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: channel.showBadge,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      // Without a sound the channel has the system's default one; a name would be looked up as a file.
      ...(channel.sound ? {} : { sound: null }),
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: { title: notification.title, body: notification.body, data: notification.data },
      trigger: { channelId: notification.channelId },
    });
  },
};
