import { type LocalNotifications } from './index';

let onTapped: (data: Record<string, unknown>) => void = () => {};

// The browser's Notification API, used only where the page was already granted permission.
export const browserLocalNotifications: LocalNotifications = {
  async initialize({ onTap }) {
    onTapped = onTap;
  },
  async createChannel() {},
  async show({ title, body, data }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(title ?? '', { body });
    shown.onclick = () => onTapped(data);
  },
};
