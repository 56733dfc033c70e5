/*
 * Runs the start decision and the handling of later app links against a fake context, and checks
 * what they do in which order. The router, splash and home hooks of that context write into one
 * list of calls, so a test sees the order across all of them. By default nothing stands in the way
 * of the home tab, and each case overrides just what it is about. The route table and the list of
 * screens without a way back are the real ones.
 */
import { ForceUpdateThresholdVersion } from '../model/entities/remote_config/force_update_threshold_version';
import { Maintenance } from '../model/entities/remote_config/maintenance';
import { RemoteConfigItem } from '../model/entities/remote_config/remote_config_item';
import { RecordingCrashReporter } from '../platform/crash_reporter/testing';
import { testConfiguration } from '../testing/app_store';
import { AppLinkInbox } from './app_link_inbox';
import { matchLocation } from './route_match';
import { hasNoWayBack, routeTable } from './routes';
import { decideStart, handleAppLink, type StartContext } from './start_decision';

const item = (maintenance: boolean, threshold: string) =>
  new RemoteConfigItem({
    maintenance: new Maintenance({ shouldShowMaintenanceMessage: maintenance, maintenanceMessage: '' }),
    forceUpdateThresholdVersion: ForceUpdateThresholdVersion.fromString(threshold),
    isNewAuth: false,
  });

const verifyLink = 'https://zorvane.jp/email/verify?token=1';

/**
 * Makes a fresh list, crash reporter and router state for each test, so no case sees the calls of
 * another. The overrides are spread last and win over the defaults.
 */
function context(overrides: Partial<StartContext> = {}) {
  const calls: string[] = [];
  const crashReporter = new RecordingCrashReporter();
  // Stands for the router's stack: a push puts a page above another, so a back is possible, and a
  // go starts over without one. handleAppLink behaves differently in the two states.
  let canPop = false;
  const made: StartContext = {
    router: {
      go: (location) => {
        calls.push(`go ${location}`);
        canPop = false;
      },
      // Completes at once, where a real push waits until its page is popped; these tests look at
      // the opening alone.
      push: async (location) => {
        calls.push(`push ${location}`);
        canPop = true;
      },
      pushReplacement: async () => {},
      canPop: () => canPop,
      // False means the record could not be read, which makes the start fall back to the page's
      // address.
      restore: (record) => {
        calls.push(`restore ${record}`);
        return record !== 'unreadable';
      },
      // Asks the real table, so the cases that start at /maintenance and /force_update fail if
      // those screens leave the list in the routes.
      isDeadEnd: (location) => hasNoWayBack(matchLocation(routeTable, location)?.def.pattern ?? ''),
    },
    configuration: testConfiguration,
    crashReporter,
    // Equal to the installed version on purpose: an update is due when the threshold is higher, so
    // 1.0.0 against 1.0.0 passes and 1.0.1 does not.
    remoteConfigItem: () => item(false, '1.0.0'),
    installedVersion: '1.0.0',
    isFinishedOnboarding: async () => true,
    // void drops the new length that push returns, as the hook must give nothing.
    hideSplash: async () => void calls.push('splash hidden'),
    isMounted: () => true,
    prepareHome: () => void calls.push('home prepared'),
    initialLink: async () => null,
    pageLocation: null,
    ...overrides,
  };
  return { made, calls, crashReporter };
}

describe('where the client starts', () => {
  // encodeURIComponent agrees with the query encoding of the route here because the link has no
  // space, which the route would write as +.
  const verifyPush = `push /email_verify?verify-url=${encodeURIComponent(verifyLink)}`;
  // Each case gives the overrides and the calls expected after the splash. Together they fix an
  // order: maintenance goes before the update and before a kept record, a due update before the
  // page's address, and onboarding before an opening link. Home is prepared on the ways that lead
  // into the app, but not for maintenance, update or onboarding.
  test.each<[string, Partial<StartContext>, string[]]>([
    [
      'maintenance wins over a forced update',
      { remoteConfigItem: () => item(true, '9.0.0') },
      ['go /maintenance'],
    ],
    [
      'a threshold above the installed version forces the update',
      { remoteConfigItem: () => item(false, '1.0.1') },
      ['go /force_update'],
    ],
    [
      'onboarding comes before an opening verification link',
      { isFinishedOnboarding: async () => false, initialLink: async () => verifyLink },
      ['go /welcome'],
    ],
    [
      'an opening verification link goes above the home tab',
      { initialLink: async () => verifyLink },
      ['home prepared', 'go /home_tab', verifyPush],
    ],
    [
      'a trailing slash is no verification link',
      { initialLink: async () => `${verifyLink.replace('verify', 'verify/')}` },
      ['home prepared', 'go /home_tab'],
    ],
    [
      'an opening verification link of another host is dropped for the home tab',
      { initialLink: async () => 'https://evil.example/email/verify?token=1' },
      ['home prepared', 'go /home_tab'],
    ],
    [
      'an opening verification link over plain http is dropped for the home tab',
      { initialLink: async () => 'http://zorvane.jp/email/verify?token=1' },
      ['home prepared', 'go /home_tab'],
    ],
    ['an equal threshold starts on the home tab', {}, ['home prepared', 'go /home_tab']],
    [
      'an unreadable installed version still shows maintenance',
      { installedVersion: 'dev', remoteConfigItem: () => item(true, '9.0.0') },
      ['go /maintenance'],
    ],
    [
      'an unreadable installed version still leads to onboarding',
      { installedVersion: 'dev', isFinishedOnboarding: async () => false },
      ['go /welcome'],
    ],
    [
      'an unreadable installed version skips only the version comparison',
      { installedVersion: 'dev', remoteConfigItem: () => item(false, '9.0.0') },
      ['home prepared', 'go /home_tab'],
    ],
    [
      'the browser may start where its address bar says',
      { pageLocation: '/noti' },
      ['home prepared', 'go /noti'],
    ],
    [
      'a reload brings back the pages its history entry kept',
      { pageLocation: '/project', pageRecord: '[{"location":"/project"}]' },
      ['home prepared', 'restore [{"location":"/project"}]'],
    ],
    [
      'a record that cannot be read leaves the address to say where to start',
      { pageLocation: '/project', pageRecord: 'unreadable' },
      ['home prepared', 'restore unreadable', 'go /project'],
    ],
    [
      'the address of the maintenance screen, with no maintenance, starts on the home tab',
      { pageLocation: '/maintenance' },
      ['home prepared', 'go /home_tab'],
    ],
    [
      'the address of the update screen, with no update due, starts on the home tab',
      { pageLocation: '/force_update' },
      ['home prepared', 'go /home_tab'],
    ],
    [
      'the address of the maintenance screen, while an update is due, gives the update screen',
      { pageLocation: '/maintenance', remoteConfigItem: () => item(false, '1.0.1') },
      ['go /force_update'],
    ],
    [
      'maintenance comes before a reload’s pages',
      { remoteConfigItem: () => item(true, '1.0.0'), pageRecord: '[{"location":"/project"}]' },
      ['go /maintenance'],
    ],
  ])('%s', async (_, overrides, roads) => {
    const { made, calls } = context(overrides);
    await decideStart(made);
    // The splash has to come down first and once, whatever is decided, so it is added here for all
    // cases.
    expect(calls).toEqual(['splash hidden', ...roads]);
  });

  test('a failing decision is recorded and the home tab opens', async () => {
    const { made, calls, crashReporter } = context({
      // The rejection comes from one source of the decision; it must not leave the user without a
      // screen.
      initialLink: () => Promise.reject(new Error('no link')),
    });
    await decideStart(made);
    expect(calls).toEqual(['splash hidden', 'home prepared', 'go /home_tab']);
    // Recorded as not fatal, since the app goes on with the home tab.
    expect(crashReporter.errors).toEqual([
      expect.objectContaining({ fatal: false, error: new Error('no link') }),
    ]);
  });

  test('unreadable settings still take the splash down and open the home tab', async () => {
    const { made, calls, crashReporter } = context({ installedVersion: 'dev' });
    await decideStart(made);
    expect(calls).toEqual(['splash hidden', 'home prepared', 'go /home_tab']);
    // One report for the version that cannot be compared. The rest of the decision still runs, as
    // the table's cases with the version dev show.
    expect(crashReporter.errors).toHaveLength(1);
  });

  test('a page that is gone decides nothing', async () => {
    const { made, calls } = context({ isMounted: () => false });
    // The splash is hidden before the check, so it comes down even here; after it neither the home
    // hook nor the router is touched.
    expect(await decideStart(made)).toBe('unmounted');
    expect(calls).toEqual(['splash hidden']);
  });
});

describe('later app links', () => {
  test('wait until the home tab shows, then open above what is shown', () => {
    const { made, calls } = context();
    const inbox = new AppLinkInbox();
    inbox.receive(verifyLink);
    // The inbox holds the link until open gives it a handler, so nothing may have happened yet.
    expect(calls).toEqual([]);
    inbox.open((url) => handleAppLink(url, made));
    // Nothing lies beneath the page yet, so the home tab is opened first and gives the
    // verification page something to go back to.
    expect(calls).toEqual([
      'go /home_tab',
      `push /email_verify?verify-url=${encodeURIComponent(verifyLink)}`,
    ]);
    // The inbox is open now, so this link is handled on arrival. The first push left a page to go
    // back to, so no second go follows; slice(2) cuts off the two calls checked above.
    inbox.receive('https://auth.zorvane.jp/email/verify?token=2');
    expect(calls.slice(2)).toEqual([
      `push /email_verify?verify-url=${encodeURIComponent('https://auth.zorvane.jp/email/verify?token=2')}`,
    ]);
  });

  // The scheme counts as well as the host: the second link has the right host but comes over http.
  // The tokens sit in the query, so the expected text ends with the path and keeps them out of the
  // report.
  test.each([
    ['https://evil.example/email/verify?token=secret-1#x', 'https://evil.example/email/verify'],
    ['http://zorvane.jp/email/verify?token=secret-2', 'http://zorvane.jp/email/verify'],
  ])('a verification link of %s is reported without its query and dropped', (url, reported) => {
    const { made, calls, crashReporter } = context();
    handleAppLink(url, made);
    // Not even the home tab is opened: a dropped link leaves what is shown as it was.
    expect(calls).toEqual([]);
    expect(crashReporter.errors).toEqual([
      expect.objectContaining({
        fatal: false,
        error: new Error(`E-mail verification link of another host: ${reported}`),
      }),
    ]);
  });

  // /project/abc is a route of the table, yet as an app link it neither navigates nor counts as an
  // error.
  test('links of other paths are ignored', () => {
    const { made, calls, crashReporter } = context();
    handleAppLink('https://zorvane.jp/project/abc', made);
    expect([calls, crashReporter.errors]).toEqual([[], []]);
  });
});
