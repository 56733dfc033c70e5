import { main } from '../../main';
import { MemorySecureStorage } from '../../platform/secure_storage/testing';
import { createTestPlatform } from '../../platform/testing';
import { settingsFor } from '../../testing/http_session_kit';
import { Log } from '../../utils/logger/log';
import { mytagEditPageUsecaseProvider } from './my_tag_edit_page_usecase';
import { onboardingUsecaseProvider } from './onboarding_usecase';
import { zorvaneStoreAlertUsecaseProvider } from './zorvane_store_alert_usecase';

Log.setSink(() => {});

/** A logged-out start over the given secure storage; nothing here asks the service. */
async function start(secureStorage = new MemorySecureStorage()) {
  const platform = createTestPlatform({ secureStorage });
  const store = await main(platform, settingsFor(9));
  return { store, platform, secureStorage };
}

describe.each([
  ['onboarding', 'is_finished_on_boarding', 'Failed to get finished flag.'],
  ['the store notice', 'is_shown_new_store_info_dialog', 'Failed to get shown flag.'],
])('the flag of %s', (name, key, reason) => {
  const flag = (store: Awaited<ReturnType<typeof start>>['store']) =>
    name === 'onboarding'
      ? {
          read: () => store.get(onboardingUsecaseProvider).getIsFinishedOnboarding(),
          set: () => store.get(onboardingUsecaseProvider).setFinishedOnboarding(),
        }
      : {
          read: () => store.get(zorvaneStoreAlertUsecaseProvider).hasShown(),
          set: async () => store.get(zorvaneStoreAlertUsecaseProvider).setShown(),
        };

  test('is false on a new installation, true once set, also after a restart', async () => {
    const first = await start();
    expect(await flag(first.store).read()).toBe(false);
    await flag(first.store).set();
    await Promise.resolve();
    expect(await flag(first.store).read()).toBe(true);
    const restarted = await start(first.secureStorage);
    expect(await flag(restarted.store).read()).toBe(true);
  });

  test('an unreadable value reads as false and is reported', async () => {
    const { store, platform } = await start(
      new MemorySecureStorage({ has_migrated_preferences: 'true', [key]: 'maybe' }),
    );
    expect(await flag(store).read()).toBe(false);
    expect(platform.crashReporter.errors).toEqual([expect.objectContaining({ fatal: false, reason })]);
  });
});

test('the selected tags are saved in their order with their names; logged out, only on the device', async () => {
  const { store } = await start();
  const usecase = store.get(mytagEditPageUsecaseProvider);
  await usecase.postSelectedTags([
    { id: 120, name: 'アート' },
    { id: 103, name: 'フード' },
  ]);
  expect((await usecase.fetchMyTags()).map(String)).toEqual([
    'Tag(id: 103, name: フード)',
    'Tag(id: 120, name: アート)',
  ]);
  await store.get(onboardingUsecaseProvider).saveMyTag([]);
  expect(await usecase.fetchMyTags()).toEqual([]);
});
