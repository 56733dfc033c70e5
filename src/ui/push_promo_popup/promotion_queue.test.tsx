/*
 * Mounts three listeners for the login promotion, two inside page scopes and one on the bare
 * store, together with the dialog host that draws what they open. The tests bring the promotion
 * due through requestIfNeeded on the shared notifier, then read the screen to see how many
 * invitations appear and in what order. Both rely on the queue kept in the store, so each test
 * builds its own store and starts with no key offered yet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useStore } from 'jotai';

import { AppPreferences, preferenceProvider } from '../../model/store/app_preferences';
import { FakeNotificationPermission } from '../../platform/notification_permission/testing';
import { MemorySecureStorage } from '../../platform/secure_storage/testing';
import { createTestPlatform } from '../../platform/testing';
import { createAppStore } from '../../testing/app_store';
import { providerRefProvider } from '../../utils/provider_ref';
import { showAppAlertDialog } from '../components/app_alert_dialog';
import { AppDialogHost } from '../components/app_dialog_host';
import { PageOverlayScope, useOverlayOwner } from '../components/page_overlays';
import { showPushPromoPopup } from '../components/push_promo_popup';
import { promotionQueueProvider } from './promotion_queue';
import { PushPromoType, pushPromoNotifierProvider } from './push_promo_notifier';
import { usePushPromo } from './use_push_promo';

const invitation = 'ワクワクを見逃さない';
const offTitle = '通知設定がオフになっています';

/** A page that shows the login invitation, as the my page and the notifications page both do. */
function LoginListener() {
  const owner = useOverlayOwner();
  // setRequested follows without waiting for the popup to close, so the promotion is recorded as
  // shown while the invitation is still open.
  usePushPromo(PushPromoType.login, (notifier) => {
    void showPushPromoPopup(owner, notifier.type, async () => {});
    notifier.setRequested();
  });
  return null;
}

/** The notifications page's way: the bare store. */
function BareLoginListener() {
  const store = useStore();
  usePushPromo(PushPromoType.login, (notifier) => {
    void showPushPromoPopup(store, notifier.type, async () => {});
    notifier.setRequested();
  });
  return null;
}

async function start() {
  const secureStorage = new MemorySecureStorage();
  // With 'denied' the login promotion comes due; with 'granted' requestIfNeeded would answer false
  // and no invitation would open.
  const platform = createTestPlatform({
    secureStorage,
    notificationPermission: new FakeNotificationPermission('denied'),
  });
  const { store } = createAppStore({ platform: platform as never });
  // Providers that read through the provider ref must reach this same store, or the notifier and
  // the listeners would work on different instances.
  store.set(providerRefProvider, store);
  store.set(preferenceProvider, await AppPreferences.getInstance(secureStorage));
  render(
    <Provider store={store}>
      <PageOverlayScope>
        <LoginListener />
      </PageOverlayScope>
      <BareLoginListener />
      <PageOverlayScope>
        <LoginListener />
      </PageOverlayScope>
      <AppDialogHost />
    </Provider>,
  );
  return { store };
}

test('one login shows one invitation, though three pages listen for it', async () => {
  const { store } = await start();
  await act(
    async () => void (await store.get(pushPromoNotifierProvider(PushPromoType.login)).requestIfNeeded()),
  );
  expect(screen.getAllByText(invitation)).toHaveLength(1);
  fireEvent.press(screen.getByText('あとで'));
  // Lets the queue move on after the close. Invitations are shown one at a time, so a duplicate
  // left waiting would appear only now; the count of one above could not reveal it.
  await act(async () => {});
  expect(screen.queryByText(invitation)).toBeNull();
});

test('the settings page waits with its dialog until the invitation shown before it has closed', async () => {
  const { store } = await start();
  await act(
    async () => void (await store.get(pushPromoNotifierProvider(PushPromoType.login)).requestIfNeeded()),
  );
  let offClosed!: Promise<void>;
  act(() => {
    // This key has not been offered in this store, so the offer waits its turn instead of being
    // dropped, and its owner names no page.
    offClosed = store
      .get(promotionQueueProvider)
      .offer('notifications-off#1', { store, page: null }, () =>
        showAppAlertDialog(store, '通知設定へ', { title: offTitle, negativeButtonText: '閉じる' }),
      );
  });
  await act(async () => {});
  expect(screen.getByText(invitation)).toBeTruthy();
  expect(screen.queryByText(offTitle)).toBeNull();
  fireEvent.press(screen.getByText('あとで'));
  expect(await screen.findByText(offTitle)).toBeTruthy();
  expect(screen.queryByText(invitation)).toBeNull();
  fireEvent.press(screen.getByText('閉じる'));
  // The offer's promise resolves only once its dialog has closed, so waiting for it shows that the
  // queue finished this turn.
  await act(() => offClosed);
});
