import { type Configuration } from '../../configuration';
import { parseUri, reportableUrl } from '../../extension/uri';
import { UriExtension } from '../../extension/uri_extension';
import { Project } from '../../model/entities/project/project';
import { ProjectType } from '../../model/entities/project/project_type';
import { type CrashReporter } from '../../platform/crash_reporter';
import { type LocalNotifications } from '../../platform/local_notifications';
import { type PushMessage, type PushMessaging } from '../../platform/push_messaging';
import { NotiPageTabType } from '../../ui/noti/noti_page_tab_type';
import { Log } from '../../utils/logger/log';
import { HomeRoute, type Navigates, NotiRoute, ProjectReviewPageRoute, ProjectRoute } from '../routes';

/**
 * The paths of push URLs, tested against the URL's path in this order. Each is anchored at both ends
 * (the guide at a "/" boundary, since its pages lie below it), so a longer path is no page of the kind.
 */
export const PushPathPattern = {
  projectPathPattern: Project.projectPathPattern,
  activityReportPathPattern:
    /^\/project\/(?<projectCode>[0-9a-z_\-.]|%20)+\/communication\/detail\/[0-9]+\/?$/,
  messageSupporterPathPattern: /^\/my\/message\/talk\/[0-9]+\/[0-9]+\/?$/,
  messageManagerPathPattern: /^\/ownermy\/message\/reply\/(?<projectCode>[0-9a-z_\-.]|%20)+\/[0-9]+\/?$/,
  afterEnquetePathPattern: /^\/my\/project\/after\/enquete\/[0-9]+\/?$/,
  guidePagePathPattern: /^\/ja\/payment\/cf\/guide(?:\/|$)/,
};

export const highImportanceChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'max',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
} as const;

export type PushHandlingContext = {
  router: Navigates;
  configuration: Configuration;
  crashReporter: CrashReporter;
  setNotiTabIndex(index: number): void;
  selectMyTagHomeTab(): void;
  incrementUnreadMessageCount(): void;
};

const isMessagePath = (path: string) =>
  PushPathPattern.messageSupporterPathPattern.test(path) ||
  PushPathPattern.messageManagerPathPattern.test(path);

const nonFatal = (context: PushHandlingContext, message: string) =>
  void context.crashReporter.recordError(new Error(message), {
    fatal: false,
    stack: new Error(message).stack,
  });

/**
 * The message's "url" when it is an https URL of the web host. Anything else is reported and
 * dropped: a push must never open an outside page inside the app.
 */
function serviceUrl(
  message: PushMessage,
  context: PushHandlingContext,
): { url: string; path: string } | null {
  const url = message.data.url;
  if (typeof url !== 'string' || !parseUri(url)) {
    nonFatal(
      context,
      `Malformed push notification url: ${typeof url === 'string' ? reportableUrl(url) : String(url)}`,
    );
    return null;
  }
  if (!UriExtension.isServiceUrl(url, context.configuration)) {
    nonFatal(context, `Push notification url is not a page of the service: ${reportableUrl(url)}`);
    return null;
  }
  return { url, path: parseUri(url)!.path };
}

/** Opens what a tapped message links to. */
export function handleRemoteMessage(message: PushMessage, context: PushHandlingContext): void {
  const { data } = message;
  if (data.url == null) {
    const openId = data.native_open_id;
    if (openId != null) {
      Log.d(`native_open_id: ${String(openId)}`);
      if (openId === 'mytag') {
        context.selectMyTagHomeTab();
        new HomeRoute().go(context.router);
      }
    }
    nonFatal(context, 'push notification url is null');
    return;
  }
  const target = serviceUrl(message, context);
  if (!target) return;
  const { url, path } = target;
  Log.d(`url: ${url}`);
  context.crashReporter.log(`_handleRemoteMessage url: ${reportableUrl(url)}`);
  const router = context.router;
  const projectPage = () =>
    void new ProjectRoute(ProjectType.rawUrl({ url, src: null }).toJson()).push(router);
  if (PushPathPattern.projectPathPattern.test(path)) {
    projectPage();
  } else if (PushPathPattern.activityReportPathPattern.test(path)) {
    context.setNotiTabIndex(0);
    new NotiRoute(NotiPageTabType.activityReportTab).go(router);
  } else if (isMessagePath(path)) {
    context.setNotiTabIndex(2);
    new NotiRoute(NotiPageTabType.messageTab, url).go(router);
  } else if (PushPathPattern.afterEnquetePathPattern.test(path)) {
    new ProjectReviewPageRoute(url).go(router);
  } else if (PushPathPattern.guidePagePathPattern.test(path)) {
    projectPage();
  } else {
    nonFatal(context, `Unhandled push notification url: ${reportableUrl(url)}`);
  }
}

/** A message received in the foreground that links to a message thread adds one unread message. */
export function countForegroundMessage(message: PushMessage, context: PushHandlingContext): void {
  const url = message.data.url;
  if (typeof url !== 'string') return;
  const uri = parseUri(url);
  if (uri && isMessagePath(uri.path)) context.incrementUnreadMessageCount();
}

// The notification's id is its tag in the tray, where a new one replaces an older one of the same tag:
// each run numbers its own, after a mark of its own, so none meets one left from an earlier run.
const runMark = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
let nextNotificationId = 0;

/**
 * Handles the message that opened the app, then listens for the rest of the process: opened
 * messages, and foreground ones, which are counted and shown again as local notifications.
 */
export async function setupPushMessaging(
  messaging: PushMessaging,
  notifications: LocalNotifications,
  context: PushHandlingContext,
): Promise<void> {
  const { crashReporter } = context;
  const initialMessage = await messaging.getInitialMessage();
  if (initialMessage) {
    Log.d(`initialMessage: ${JSON.stringify(initialMessage.data)}`);
    crashReporter.log('initialMessage');
    handleRemoteMessage(initialMessage, context);
  }
  // Set up after a cold start from a message too, so the later messages of this process still count.
  messaging.onMessageOpenedApp((message) => {
    Log.d(`onMessageOpenedApp: ${JSON.stringify(message.data)}`);
    crashReporter.log('onMessageOpenedApp');
    handleRemoteMessage(message, context);
  });
  messaging.onMessage((message) => {
    Log.d(`onMessage: ${JSON.stringify(message.data)}`);
    crashReporter.log('onMessage');
    countForegroundMessage(message, context);
  });
  await notifications.initialize({
    androidIcon: 'ic_notification',
    onTap: (data) => {
      crashReporter.log('onDidReceiveNotificationResponse');
      handleRemoteMessage({ data }, context);
    },
  });
  await notifications.createChannel(highImportanceChannel);
  messaging.onMessage((message) => {
    crashReporter.log('onMessage');
    const notification = message.notification;
    if (!notification?.android) return;
    // The notification carries its own message, so a tap opens the one tapped.
    void notifications.show({
      id: `push-${runMark}-${++nextNotificationId}`,
      channelId: highImportanceChannel.id,
      title: notification.title,
      body: notification.body,
      data: message.data,
    });
  });
}
