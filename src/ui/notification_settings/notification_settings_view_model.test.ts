import { type AppStore } from '../../main';
import { type FakeDeviceTokens } from '../../platform/device_tokens/testing';
import { type FakeNotificationPermission } from '../../platform/notification_permission/testing';
import { loggedInSession, standInDuringTests } from '../../testing/stand_in_session';
import { appSnackBarProvider } from '../components/app_snack_bar';
import { type NotificationSettingsAsyncState } from './notification_settings_state';
import {
  notificationSettingsErrorChannel,
  notificationSettingsViewModelProvider,
  type NotificationSettingsViewModel,
} from './notification_settings_view_model';

const stand = standInDuringTests();
let store: AppStore;
let viewModel: NotificationSettingsViewModel;
let tokens: FakeDeviceTokens;
let permission: FakeNotificationPermission;
let states: string[];
let snackBars: number;

// The switches as 0/1 in table order, then the frequency.
function line(state: NotificationSettingsAsyncState): string {
  if (state.kind !== 'data') return state.kind;
  const v = state.value;
  const bits = [
    v.allowsMyTagPush,
    v.allowsMyTagEmail,
    v.allowsActivityEmail,
    v.allowsProjectReviewRequestEmail,
    v.allowsNewsLetterEmail,
  ];
  // Number turns true into 1, so "11101 1" reads: all on but the review requests, frequency "1".
  // Loading and error give their kind instead.
  return `${bits.map(Number).join('')} ${v.myTagMailFrequency}`;
}

/**
 * Yields to the event loop until the load has ended, whether with settings or with an error.
 */
const settled = async () => {
  while (viewModel.state.kind === 'loading') await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(async () => {
  await stand.control.reset();
  const session = await loggedInSession(stand.standIn);
  store = session.store;
  tokens = session.platform.deviceTokens as FakeDeviceTokens;
  permission = session.platform.notificationPermission as FakeNotificationPermission;
  viewModel = store.get(notificationSettingsViewModelProvider);
  states = [];
  snackBars = 0;
  // Counts the signals directly, since no page is there to show them.
  store.get(appSnackBarProvider(notificationSettingsErrorChannel)).addListener(() => (snackBars += 1));
});

/**
 * The subscription mounts the atom, and that starts the load. The loading state was there before,
 * so the first line recorded is the load's outcome.
 */
const watch = async () => {
  store.sub(viewModel.stateAtom, () => states.push(line(viewModel.state)));
  await settled();
};

test('a failed load is the error; a retry goes straight to the settings', async () => {
  // Without a device token the load fails, which leads to the error state.
  tokens.token = null;
  await watch();
  tokens.token = 'fcm-token:test';
  await viewModel.initSwitchState();
  // No "loading" stands between the two, because a retry writes only its outcome.
  expect(states).toEqual(['error', '11101 1']);
});

describe('a change', () => {
  beforeEach(async () => {
    await watch();
    // Drops the line of the load, so the expected lists begin with the change itself.
    states.length = 0;
  });

  test.each([
    [
      'the push switch',
      (vm: NotificationSettingsViewModel) => vm.updateMyTagPush(false),
      '/api/me/push-on-offs/installation-test/fcm-token:test',
      '01101 1',
    ],
    [
      'the activity mails',
      (vm: NotificationSettingsViewModel) => vm.updateActivityEmail(false),
      '/api/me/mailsettings/mail_supporter',
      '11001 1',
    ],
    [
      'the review requests',
      (vm: NotificationSettingsViewModel) => vm.updateProjectReviewRequestEmail(true),
      '/api/me/mailsettings/enquete_mail',
      '11111 1',
    ],
    [
      'the newsletter',
      (vm: NotificationSettingsViewModel) => vm.updateNewsLetterEmail(false),
      '/api/me/mailsettings/newsletter',
      '11100 1',
    ],
    [
      'the my-tag mails and their frequency',
      (vm: NotificationSettingsViewModel) => vm.updateMyTagEmail(true, '2'),
      '/api/me/mailsettings/mytag',
      '11101 2',
    ],
  ])(
    'of %s shows at once, goes back with the snack bar when refused, and is kept when taken',
    async (_, change, path, changed) => {
      await stand.control.fault({ path, status: 500 });
      await change(viewModel);
      await change(viewModel);
      await viewModel.initSwitchState();
      // For the push switch: "01101 1" at once, "11101 1" when the fault refuses it, "01101 1" for
      // the second try, which is taken. The last entry is the reload, a new state object with
      // equal values, and shows that the service kept the change.
      expect(states).toEqual([changed, '11101 1', changed, changed]);
      expect(snackBars).toBe(1);
    },
  );

  // A refused switch goes back with a snack bar. A token registration that fails after the switch
  // was taken does neither, as the service already holds the new value.
  test.each([
    [
      'the switch refused',
      '/api/me/push-on-offs/installation-test/fcm-token:test',
      ['01101 1', '11101 1'],
      1,
    ],
    ['the switch taken, the token registration after it refused', '/api/me/firebase-tokens', ['01101 1'], 0],
  ])('of the push switch with %s', async (_, path, shown, snacks) => {
    await stand.control.fault({ path, status: 500 });
    await viewModel.updateMyTagPush(false);
    expect(states).toEqual(shown);
    expect(snackBars).toBe(snacks);
    // What the screen keeps is what the service holds.
    await viewModel.initSwitchState();
    expect(line(viewModel.state)).toBe(shown.at(-1));
  });

  test('a refused change of one switch leaves a change of another made meanwhile', async () => {
    await stand.control.fault({ path: '/api/me/mailsettings/newsletter', status: 500 });
    // Both changes show before either is answered: "11101" becomes "11100", then "11000". The
    // refusal puts back only the newsletter, giving "11001"; restoring a whole earlier record
    // would undo the activity change.
    await Promise.all([viewModel.updateNewsLetterEmail(false), viewModel.updateActivityEmail(false)]);
    expect(line(viewModel.state)).toBe('11001 1');
  });
});

// Provisional counts as granted here. The settings aren't loaded in these cases, as the check
// doesn't need them.
test.each([
  ['denied', true],
  ['permanentlyDenied', true],
  ['granted', false],
  ['provisional', false],
] as const)('permission %p: the dialog is due: %p', async (status, due) => {
  permission.current = status;
  expect(await viewModel.shouldShowPushPermissionDialog()).toBe(due);
});
