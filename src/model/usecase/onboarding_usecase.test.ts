import { type AppStore, main } from '../../main';
import { MemorySecureStorage } from '../../platform/secure_storage/testing';
import { createTestPlatform } from '../../platform/testing';
import { settingsFor, standInDuringTests } from '../../testing/http_session_kit';
import { Log } from '../../utils/logger/log';
import { myTagDaoProvider } from '../store/my_tag_dao';
import { mytagEditPageUsecaseProvider } from './my_tag_edit_page_usecase';
import { onboardingUsecaseProvider } from './onboarding_usecase';
import { zorvaneStoreAlertUsecaseProvider } from './zorvane_store_alert_usecase';

// Silences logging for the file; the failed-write test swaps in its own sink and puts this one
// back.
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
          // setShown returns nothing, so the async wrapper only gives both rows a promise to
          // await; it does not wait for the write.
          set: async () => store.get(zorvaneStoreAlertUsecaseProvider).setShown(),
        };

  test('is false on a new installation, true once set, also after a restart', async () => {
    const first = await start();
    expect(await flag(first.store).read()).toBe(false);
    await flag(first.store).set();
    await Promise.resolve();
    expect(await flag(first.store).read()).toBe(true);
    // A new store over the same storage keeps nothing from the first store's memory, so true here
    // must come from what was written.
    const restarted = await start(first.secureStorage);
    expect(await flag(restarted.store).read()).toBe(true);
  });

  test('an unreadable value reads as false and is reported', async () => {
    // A missing flag also reads as false; 'maybe' is present but no boolean, and the report
    // checked below tells the two cases apart.
    const { store, platform } = await start(
      new MemorySecureStorage({ has_migrated_preferences: 'true', [key]: 'maybe' }),
    );
    expect(await flag(store).read()).toBe(false);
    expect(platform.crashReporter.errors).toEqual([expect.objectContaining({ fatal: false, reason })]);
  });
});

test('a store notice flag that cannot be written is logged as an error', async () => {
  const secureStorage = new MemorySecureStorage();
  const { store } = await start(secureStorage);
  // Replaced only after start-up, so that just the flag's write fails.
  secureStorage.write = () => Promise.reject(new Error('keystore locked'));
  const levels: string[] = [];
  const previous = Log.setSink((level, line) => levels.push(`${level} ${line}`));
  try {
    store.get(zorvaneStoreAlertUsecaseProvider).setShown();
    // There is no promise to await, but setImmediate fires after pending promise callbacks, so the
    // rejection has been logged by then.
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    Log.setSink(previous);
  }
  // [\s\S]* also crosses line breaks, so the cause may stand on a later line than the message.
  expect(levels).toEqual([expect.stringMatching(/^error .*store notice flag[\s\S]*keystore locked/)]);
});

describe('the selected tags', () => {
  const standIn = standInDuringTests();
  // Out of id order, so a save that sorts them or the table's own order cannot pass for the given one.
  const selected = [
    { id: 120, name: 'アート' },
    { id: 103, name: 'フード' },
    { id: 111, name: '日本酒' },
  ];
  const posted = async () =>
    (await standIn.control.requests('/api/me/tags'))
      .filter((r) => r.method === 'POST')
      .map((r) => JSON.parse(r.body!).tag_ids as number[]);
  const onDevice = async (store: AppStore) =>
    (await store.get(myTagDaoProvider).fetchAllTags()).map((tag) => [tag.id, tag.name]);

  test('logged in, go to the service in their order and onto the device with their names', async () => {
    const { store } = await standIn.loggedIn({ myTagIds: [101] });
    const usecase = store.get(mytagEditPageUsecaseProvider);
    await usecase.postSelectedTags(selected);
    // One inner array means one request carrying all three ids, with 120 still first; the device
    // rows below come back by id, 103, 111, 120.
    expect(await posted()).toEqual([[120, 103, 111]]);
    expect((await usecase.fetchMyTags()).map((tag) => tag.id)).toEqual([120, 103, 111]);
    expect(await onDevice(store)).toEqual([
      [103, 'フード'],
      [111, '日本酒'],
      [120, 'アート'],
    ]);
    // An empty selection is still posted, and it clears the device; the earlier post remains
    // recorded, hence at(-1).
    await store.get(onboardingUsecaseProvider).saveMyTag([]);
    expect((await posted()).at(-1)).toEqual([]);
    expect(await onDevice(store)).toEqual([]);
  });

  test('logged out, stay on the device alone', async () => {
    const { store } = await standIn.session();
    const usecase = store.get(mytagEditPageUsecaseProvider);
    await usecase.postSelectedTags(selected);
    // Without a login the read comes back in the device's id order, not the given one.
    expect((await usecase.fetchMyTags()).map(String)).toEqual([
      'Tag(id: 103, name: フード)',
      'Tag(id: 111, name: 日本酒)',
      'Tag(id: 120, name: アート)',
    ]);
    expect(await standIn.control.requests()).toEqual([]);
  });
});
