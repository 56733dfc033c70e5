import { type AppStore } from '../../../main';
import { type FakeDeviceTokens } from '../../../platform/device_tokens/testing';
import { type RecordingEngagement } from '../../../platform/engagement/testing';
import { loggedInSession, standInDuringTests } from '../../../testing/stand_in_session';
import {
  notificationSettingsUsecaseProvider,
  type NotificationSettingsUsecase,
} from './notification_settings_usecase';

const stand = standInDuringTests();
let store: AppStore;
let usecase: NotificationSettingsUsecase;
let tokens: FakeDeviceTokens;
let engagement: RecordingEngagement;

/**
 * Keeps writes only, each as path and body in one string, so that reads do not get in the way and
 * the order of the writes is checked too.
 */
const posts = async () =>
  (await stand.control.requests()).filter((r) => r.method === 'POST').map((r) => `${r.path} ${r.body ?? ''}`);
const subscriptions = () =>
  engagement.calls.filter(([call]) => call === 'setEmailNotificationSubscriptionType');

// The tests change settings on the service, so it is reset before the login. The log is cleared
// last, which keeps requests made while the session starts out of the expectations.
beforeEach(async () => {
  await stand.control.reset();
  const session = await loggedInSession(stand.standIn);
  store = session.store;
  tokens = session.platform.deviceTokens as FakeDeviceTokens;
  engagement = session.platform.engagement as RecordingEngagement;
  usecase = store.get(notificationSettingsUsecaseProvider);
  await stand.control.clearRequests();
});

// Every setting is changed from its starting value, the frequency from 1 to 2. A write that went
// to the wrong kind would show in the second read as well as in the list of posts.
test('each setting is written to the kind it is read from', async () => {
  const before = await usecase.fetchStatus();
  expect(String(before)).toBe(
    'NotificationSettingsFetchResponse(allowsMyTagPush: true, allowsMyTagEmail: true, allowsActivityEmail: true, ' +
      'allowsProjectReviewRequestEmail: false, allowsNewsLetterEmail: true, myTagMailFrequency: 1)',
  );
  await stand.control.clearRequests();
  await usecase.updateMyTagPush(false);
  await usecase.updateMytagEmail(false, '2');
  await usecase.updateActivityEmail(false);
  await usecase.updateProjectReviewRequestEmail(true);
  await usecase.updateNewsLetterEmail(false);
  expect(await posts()).toEqual([
    // The request log masks the messaging token, in the path as in the body.
    '/api/me/push-on-offs/installation-test/*** {"my_tag_new":false}',
    '/api/me/firebase-tokens {"token":"***"}',
    '/api/me/mailsettings/mytag {"mail_send":false,"mytag_mail_frequency":"2"}',
    '/api/me/mailsettings/mail_supporter {"mail_send":false}',
    '/api/me/mailsettings/enquete_mail {"mail_send":true}',
    '/api/me/mailsettings/newsletter {"mail_send":false}',
  ]);
  expect((await usecase.fetchStatus()).toString()).toBe(
    'NotificationSettingsFetchResponse(allowsMyTagPush: false, allowsMyTagEmail: false, allowsActivityEmail: false, ' +
      'allowsProjectReviewRequestEmail: true, allowsNewsLetterEmail: false, myTagMailFrequency: 2)',
  );
  // Of the two mail settings switched off before it and the newsletter, only the newsletter
  // reaches the engagement service.
  expect(subscriptions()).toEqual([['setEmailNotificationSubscriptionType', 'unsubscribed']]);
});

// The updates are wrapped in functions because usecase is assigned only in beforeEach, after this
// table is built. The answer has HTTP status 200, so it is the empty status in the body that must
// cause the failure. For the push row, the token registration comes after the switch and must not
// be sent.
test.each([
  ['/api/me/mailsettings/newsletter', () => usecase.updateNewsLetterEmail(true)],
  ['/api/me/mailsettings/mytag', () => usecase.updateMytagEmail(true, '1')],
  ['/api/me/push-on-offs/installation-test/fcm-token:test', () => usecase.updateMyTagPush(true)],
])('an empty status from %s fails, and the engagement service hears nothing', async (path, update) => {
  await stand.control.fault({ path, status: 200, body: { status: '' } });
  await expect(update()).rejects.toThrow('failed to update status');
  expect(subscriptions()).toEqual([]);
  expect(await stand.control.requests('/api/me/firebase-tokens')).toEqual([]);
});

// A source that throws is read as null, so the failing token ends in the same error as the missing
// one. Both calls check id and token before they use a settings repository, which is why the
// request log stays empty.
test.each([
  ['no messaging token', () => (tokens.token = null)],
  ['a failing messaging token', () => (tokens.token = new Error('SERVICE_NOT_AVAILABLE'))],
  ['no installation id', () => (tokens.id = null)],
])('with %s, reading and the push switch fail and send nothing', async (_, take) => {
  take();
  await expect(usecase.fetchStatus()).rejects.toThrow('unable to obtain id or token');
  await expect(usecase.updateMyTagPush(true)).rejects.toThrow('unable to obtain id or token');
  expect(await stand.control.requests()).toEqual([]);
});
