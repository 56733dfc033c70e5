import { ProjectType } from '../../model/entities/project/project_type';
import { RecordingCrashReporter } from '../../platform/crash_reporter/testing';
import { RecordingLocalNotifications } from '../../platform/local_notifications/testing';
import { FakePushMessaging } from '../../platform/push_messaging/testing';
import { testConfiguration } from '../../testing/app_store';
import { Log } from '../../utils/logger/log';
import { handleRemoteMessage, type PushHandlingContext, setupPushMessaging } from './push_message_handler';

Log.setSink(() => {});

function context() {
  const calls: string[] = [];
  const crashReporter = new RecordingCrashReporter();
  const made: PushHandlingContext = {
    router: {
      go: (location) => void calls.push(`go ${location}`),
      push: async (location, extra) => void calls.push(`push ${location} ${JSON.stringify(extra)}`),
      pushReplacement: async () => {},
    },
    configuration: testConfiguration,
    crashReporter,
    setNotiTabIndex: (index) => void calls.push(`noti tab ${index}`),
    selectMyTagHomeTab: () => void calls.push('home tab mytag'),
    incrementUnreadMessageCount: () => void calls.push('unread message +1'),
  };
  const nonFatal = () =>
    crashReporter.errors.map((e) => `${e.fatal ? 'fatal' : 'non-fatal'} ${String(e.error)}`);
  return { made, calls, nonFatal };
}

const web = 'https://zorvane.jp';
const projectPush = (url: string) =>
  `push /project ${JSON.stringify(ProjectType.rawUrl({ url, src: null }).toJson())}`;

describe('routing an opened message by its url', () => {
  test.each<[string, string[], string[]]>([
    [`${web}/project/abc/`, [projectPush(`${web}/project/abc/`)], []],
    [`${web}/project/a%20b`, [projectPush(`${web}/project/a%20b`)], []],
    [
      `${web}/project/abc/communication/detail/12`,
      ['noti tab 0', 'go /noti?initial-tab=activity-report-tab'],
      [],
    ],
    [
      `${web}/my/message/talk/1/2`,
      [
        'noti tab 2',
        `go /noti?initial-tab=message-tab&initial-url=${encodeURIComponent(`${web}/my/message/talk/1/2`)}`,
      ],
      [],
    ],
    [
      `${web}/ownermy/message/reply/abc/9?x=1`,
      [
        'noti tab 2',
        `go /noti?initial-tab=message-tab&initial-url=${encodeURIComponent(`${web}/ownermy/message/reply/abc/9?x=1`)}`,
      ],
      [],
    ],
    [
      `${web}/my/project/after/enquete/3`,
      [
        `go /my_page/settings/project_review_page?url=${encodeURIComponent(`${web}/my/project/after/enquete/3`)}`,
      ],
      [],
    ],
    [`${web}/ja/payment/cf/guide`, [projectPush(`${web}/ja/payment/cf/guide`)], []],
    [`${web}/ja/payment/cf/guide/step1`, [projectPush(`${web}/ja/payment/cf/guide/step1`)], []],
    ...[
      '/project/abc/communication/detail/12/x',
      '/ja/payment/cf/guid',
      '/ja/payment/cf/guide-x',
      '/my/message/talk/1/2x',
      '/my/message/talk/1/2/delete',
      '/ownermy/message/reply/abc/9/x',
      '/my/project/after/enquete/3/x',
    ].map((path): [string, string[], string[]] => [
      `${web}${path}`,
      [],
      [`non-fatal Error: Unhandled push notification url: ${web}${path}`],
    ]),
    [
      'https://evil.example/project/abc/',
      [],
      [
        'non-fatal Error: Push notification url is not a page of the service: https://evil.example/project/abc/',
      ],
    ],
    [
      'http://zorvane.jp/project/abc/',
      [],
      ['non-fatal Error: Push notification url is not a page of the service: http://zorvane.jp/project/abc/'],
    ],
    ['zorvane.jp/project abc', [], ['non-fatal Error: Malformed push notification url: (unparsable URL)']],
  ])('%s', (url, routed, recorded) => {
    const { made, calls, nonFatal } = context();
    handleRemoteMessage({ data: { url } }, made);
    expect(calls).toEqual(routed);
    expect(nonFatal()).toEqual(recorded);
  });

  test.each<[Record<string, unknown>, string[]]>([
    [{ native_open_id: 'mytag' }, ['home tab mytag', 'go /home_tab']],
    [{ native_open_id: 'other', url: null }, []],
    [{}, []],
  ])('without a url: %o', (data, routed) => {
    const { made, calls, nonFatal } = context();
    handleRemoteMessage({ data }, made);
    expect(calls).toEqual(routed);
    expect(nonFatal()).toEqual(['non-fatal Error: push notification url is null']);
  });

  // Push URLs may carry tokens in their queries: reports keep scheme, host and path only.
  test.each([
    [`${web}/project/abc/?token=secret#s`, []],
    [`${web}/nowhere?token=secret`, [`non-fatal Error: Unhandled push notification url: ${web}/nowhere`]],
    [
      'https://evil.example/project/abc/?token=secret',
      [
        'non-fatal Error: Push notification url is not a page of the service: https://evil.example/project/abc/',
      ],
    ],
  ])('reports of %s leave out its query', (url, recorded) => {
    const { made, nonFatal } = context();
    handleRemoteMessage({ data: { url } }, made);
    expect(nonFatal()).toEqual(recorded);
    expect(JSON.stringify(made.crashReporter)).not.toContain('secret');
  });

  // Of an address that is no web address all but its scheme may be a secret.
  test.each([
    ['user:s3cret@zorvane.jp', '(user: URL)'],
    ['mailto:s3cret@zorvane.jp?subject=secret', '(mailto: URL)'],
    ['tel:0312345678,s3cret', '(tel: URL)'],
    ['data:text/plain;base64,czNjcmV0', '(data: URL)'],
    ['intent://zorvane.jp/s3cret#Intent;end', '(intent: URL)'],
    ['s3cret@zorvane.jp', '(relative URL)'],
    ['/project/abc/?token=secret', '/project/abc/'],
  ])('%s is reported as %s', (url, shown) => {
    const { made, nonFatal } = context();
    handleRemoteMessage({ data: { url } }, made);
    expect(nonFatal()).toEqual([
      `non-fatal Error: Push notification url is not a page of the service: ${shown}`,
    ]);
    expect(JSON.stringify(made.crashReporter)).not.toMatch(/s3cret|secret|czNjcmV0|0312345678/);
  });

  // Where a URL does not parse, a secret may sit anywhere in it: the report names its scheme at most.
  test.each([
    ['https://zorvane.jp/project abc?token=secret', 'https'],
    ['https://user:s3cret@zorvane.jp/project/abc/', 'https'],
    ['https://zorvane.jp/project/abc/ s3cret', 'https'],
    ['https:\\\\zorvane.jp\\project\\s3cret', 'https'],
    ['zorvane.jp/project/s3cret abc', null],
  ])('a malformed %s is recorded without its text', (url, scheme) => {
    const { made, nonFatal } = context();
    handleRemoteMessage({ data: { url } }, made);
    const shown = scheme ? `(unparsable ${scheme}: URL)` : '(unparsable URL)';
    expect(nonFatal()).toEqual([`non-fatal Error: Malformed push notification url: ${shown}`]);
    expect(JSON.stringify(made.crashReporter)).not.toMatch(/s3cret|secret|zorvane\.jp/);
  });

  test('a url that is not text is recorded as non-fatal and dropped', () => {
    const { made, calls, nonFatal } = context();
    handleRemoteMessage({ data: { url: { href: `${web}/project/abc/` } } }, made);
    expect(calls).toEqual([]);
    expect(nonFatal()).toEqual(['non-fatal Error: Malformed push notification url: [object Object]']);
  });
});

describe('set-up', () => {
  const android = { title: 'メッセージ', body: '届きました', android: {} };

  test('after a cold start from a message it still listens, counts and shows later ones', async () => {
    const { made, calls } = context();
    const messaging = new FakePushMessaging({ data: { url: `${web}/project/abc/` } });
    const notifications = new RecordingLocalNotifications();
    await setupPushMessaging(messaging, notifications, made);
    expect(calls).toEqual([projectPush(`${web}/project/abc/`)]);
    expect(notifications.channels).toEqual([
      expect.objectContaining({ id: 'high_importance_channel', importance: 'max', lights: false }),
    ]);
    expect(notifications.androidIcon).toBe('ic_notification');

    messaging.receive({ data: { url: `${web}/my/message/talk/1/2` }, notification: android });
    messaging.receive({ data: { url: `${web}/project/other/` } });
    expect(calls.slice(1)).toEqual(['unread message +1']);
    expect(notifications.shown).toEqual([
      expect.objectContaining({
        channelId: 'high_importance_channel',
        title: 'メッセージ',
        body: '届きました',
      }),
    ]);

    messaging.open({ data: { url: `${web}/project/xyz/` } });
    expect(calls.slice(2)).toEqual([projectPush(`${web}/project/xyz/`)]);
  });

  test('a tap on a local notification opens the message that was tapped, not the last one shown', async () => {
    const { made, calls } = context();
    const messaging = new FakePushMessaging();
    const notifications = new RecordingLocalNotifications();
    await setupPushMessaging(messaging, notifications, made);
    messaging.receive({ data: { url: `${web}/project/first/` }, notification: android });
    messaging.receive({ data: { url: `${web}/project/second/` }, notification: android });
    notifications.tap(notifications.shown[0]!);
    expect(calls).toEqual([projectPush(`${web}/project/first/`)]);
  });

  test('shown notifications never share an id, within a run or with those of an earlier run', async () => {
    // Each run is a fresh process: its own copy of the module, started at the same clock reading.
    jest.useFakeTimers({ now: new Date('2026-01-05T09:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    const run = async () => {
      let setup!: typeof setupPushMessaging;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        ({ setupPushMessaging: setup } = require('./push_message_handler') as {
          setupPushMessaging: typeof setupPushMessaging;
        });
      });
      const messaging = new FakePushMessaging();
      const notifications = new RecordingLocalNotifications();
      await setup(messaging, notifications, context().made);
      for (const path of ['/project/a/', '/project/b/'])
        messaging.receive({ data: { url: `${web}${path}` }, notification: android });
      return notifications.shown.map((shown) => shown.id);
    };
    const ids = [...(await run()), ...(await run())];
    jest.useRealTimers();
    expect(new Set(ids).size).toBe(4);
  });

  test('a failing channel set-up fails the set-up itself, and no foreground message is shown', async () => {
    const { made, calls } = context();
    const messaging = new FakePushMessaging();
    const notifications = new RecordingLocalNotifications();
    const failure = new Error('channel refused');
    notifications.createChannel = () => Promise.reject(failure);
    await expect(setupPushMessaging(messaging, notifications, made)).rejects.toBe(failure);
    messaging.receive({ data: { url: `${web}/my/message/talk/1/2` }, notification: android });
    expect(calls).toEqual(['unread message +1']);
    expect(notifications.shown).toEqual([]);
    expect(made.crashReporter).toEqual(expect.objectContaining({ errors: [] }));
  });
});
