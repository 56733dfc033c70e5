/*
 * Checks that BrazeWrapper passes its calls on in order, together with the event names and
 * subscription types it adds itself.
 */
import { RecordingEngagement } from '../platform/engagement/testing';
import { BrazeWrapper } from './braze_wrapper';

test('passes each engagement call on', () => {
  const engagement = new RecordingEngagement();
  // Date.UTC counts months from 0, so this is 2 January. The fixed clock makes the expected
  // timestamp exact in any time zone.
  const braze = new BrazeWrapper(engagement, () => new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 678)));
  braze.enableSdk();
  braze.changeUser('u-1');
  braze.logLandingHomeTab();
  braze.logAppLogin();
  braze.setEmailSubscription(true);
  braze.setEmailSubscription(false);
  braze.wipeData();
  expect(engagement.calls).toEqual([
    ['enableSdk'],
    ['changeUser', 'u-1'],
    ['logCustomEvent', 'landing_home_tab', { timestamp: '2026-01-02T03:04:05.678Z' }],
    ['logCustomEvent', 'app_login'],
    ['setEmailNotificationSubscriptionType', 'optedIn'],
    ['setEmailNotificationSubscriptionType', 'unsubscribed'],
    ['wipeData'],
  ]);
});
