/*
 * Runs the notifiers in a real store over an in-memory secure storage and a fake notification
 * permission. `start` builds a new store on each call, so handing it the storage of an earlier
 * call plays an app restart. The cases settle which moments are due, what `setRequested` blocks in
 * the same run and in the next, and that the system prompt is not waited for.
 */
import { preferenceProvider, AppPreferences } from '../../model/store/app_preferences';
import { type PermissionStatus } from '../../platform/notification_permission';
import { FakeNotificationPermission } from '../../platform/notification_permission/testing';
import { MemorySecureStorage } from '../../platform/secure_storage/testing';
import { createTestPlatform } from '../../platform/testing';
import { createAppStore } from '../../testing/app_store';
import { providerRefProvider } from '../../utils/provider_ref';
import { pushPromoNotifierProvider, PushPromoType } from './push_promo_notifier';

const ALL = Object.values(PushPromoType);
/**
 * Spelled out as literals, so a changed storage key breaks the stored-flag cases below instead of
 * changing along with them.
 */
const KEYS: Record<PushPromoType, string> = {
  firstLaunch: 'is_shown_push_promo_popup_at_first_launch',
  login: 'is_shown_push_promo_popup_at_first_login',
  myTagModify: 'is_shown_push_promo_popup_at_first_my_tag_edit',
  purchaseComplete: 'is_shown_push_promo_popup_at_first_purchase',
};

/**
 * A given `storage` wins and `stored` is then ignored; otherwise a new storage is filled from
 * `stored`.
 */
async function start(
  status: PermissionStatus,
  stored: Record<string, string> = {},
  storage?: MemorySecureStorage,
) {
  const secureStorage = storage ?? new MemorySecureStorage(stored);
  const platform = createTestPlatform({
    secureStorage,
    notificationPermission: new FakeNotificationPermission(status),
  });
  const { store } = createAppStore({ platform: platform as never });
  store.set(providerRefProvider, store);
  // The preferences load asynchronously, so they are in the store before a notifier is first
  // looked up.
  store.set(preferenceProvider, await AppPreferences.getInstance(secureStorage));
  const notifier = (type: PushPromoType) => store.get(pushPromoNotifierProvider(type));
  return { store, platform, secureStorage, notifier };
}

// With no flag stored, a granted permission leaves first launch due but not login, while a denied
// one makes login due. A stored 'true' blocks even a denied permission; a stored 'false' counts
// like no flag.
test.each([
  // moment, permission, stored flag, due
  [PushPromoType.firstLaunch, 'granted', undefined, true],
  [PushPromoType.login, 'granted', undefined, false],
  [PushPromoType.login, 'denied', undefined, true],
  [PushPromoType.myTagModify, 'permanentlyDenied', undefined, true],
  [PushPromoType.purchaseComplete, 'restricted', undefined, false],
  [PushPromoType.login, 'provisional', undefined, false],
  [PushPromoType.login, 'limited', undefined, false],
  [PushPromoType.firstLaunch, 'denied', 'true', false],
  [PushPromoType.login, 'denied', 'false', true],
] as const)('%s with the permission %s and the flag %s: due %s', async (type, status, flag, due) => {
  const key = KEYS[type];
  const { notifier } = await start(status, flag === undefined ? {} : { [key]: flag });
  const events: string[] = [];
  // The listener goes on before the request, because the event fires inside `requestIfNeeded`; one
  // added later would hear nothing.
  notifier(type).addListener(() => events.push(type));
  expect(await notifier(type).requestIfNeeded()).toBe(due);
  expect(events).toEqual(due ? [type] : []);
});

test('an unreadable flag counts as never shown and is reported', async () => {
  // 'yes' is neither 'true' nor 'false': the read fails, yet the moment stays due and the error is
  // reported as non-fatal.
  const { notifier, platform } = await start('denied', { is_shown_push_promo_popup_at_first_login: 'yes' });
  expect(await notifier(PushPromoType.login).requestIfNeeded()).toBe(true);
  expect(platform.crashReporter.errors).toEqual([
    expect.objectContaining({
      fatal: false,
      reason: 'Failed to get is_shown_push_promo_popup_at_first_login',
    }),
  ]);
});

test('once one promotion was shown, none is due for the rest of the run; after a restart only that one stays', async () => {
  const first = await start('denied');
  const shown = first.notifier(PushPromoType.myTagModify);
  expect(first.store.get(pushPromoNotifierProvider(PushPromoType.myTagModify))).toBe(shown);
  shown.setRequested();
  for (const type of ALL) expect(await first.notifier(type).requestIfNeeded()).toBe(false);

  // `setRequested` returns nothing to await, so this gives its pending work a turn before the
  // storage is read again.
  await Promise.resolve();
  const restarted = await start('denied', {}, first.secureStorage);
  // Asking alone marks nothing as shown, so the four requests do not block one another. Only the
  // flag of `myTagModify` came through the restart; the block on the other three ended with the
  // first run.
  const due = await Promise.all(ALL.map((type) => restarted.notifier(type).requestIfNeeded()));
  expect(Object.fromEntries(ALL.map((type, i) => [type, due[i]]))).toEqual({
    firstLaunch: true,
    login: true,
    myTagModify: false,
    purchaseComplete: true,
  });
});

test('the system prompt is asked and not waited for: the call is over while the prompt is still open', async () => {
  const { notifier, platform } = await start('denied');
  const permission = platform.notificationPermission;
  let answer: ((status: PermissionStatus) => void) | undefined;
  // Stays pending until `answer` is called, and counts the request itself because it replaces the
  // fake's own method.
  permission.request = () => {
    permission.requests += 1;
    return new Promise((resolve) => (answer = resolve));
  };
  const returned: unknown = notifier(PushPromoType.firstLaunch).requestSystemPrompt();
  expect(returned).toBeUndefined();
  expect([permission.requests, answer]).toEqual([1, expect.any(Function)]);
  answer!('granted');
});
