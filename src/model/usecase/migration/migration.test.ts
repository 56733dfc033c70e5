/*
 * Runs whole client starts over fake legacy stores and checks what both migrations leave behind.
 * One helper prepares the old tag database, another boots the client and returns the stored values
 * and the reported reasons. Handing the same secure storage and driver to a second start plays a
 * restart, so the tests can compare a first run with a repeated one.
 */
import { existsSync } from 'node:fs';

import { buildSettings } from '../../../build_settings';
import { main } from '../../../main';
import { type LegacyValue } from '../../../platform/native_channel/local_host';
import { FakeNativeHost } from '../../../platform/native_channel/testing';
import { MemorySecureStorage } from '../../../platform/secure_storage/testing';
import { TempFileSqlDriver } from '../../../platform/sqlite/testing';
import { createTestPlatform } from '../../../platform/testing';
import { Log } from '../../../utils/logger/log';
import { myTagDaoProvider } from '../../store/my_tag_dao';
import { authIdTokenProvider } from '../../user_state_provider';
import { legacyDatabaseName } from './migrate_db_usecase';

Log.setSink(() => {});
const local = { ...buildSettings, flavor: 'local' };

/** The previous app's database in the databases folder, with its tag table unless told otherwise. */
async function legacyDatabase(driver: TempFileSqlDriver, rows: [number, string][] | null) {
  const db = await driver.open(legacyDatabaseName);
  if (rows) {
    await db.execute('CREATE TABLE MyTag(id INTEGER, name TEXT)');
    for (const [id, name] of rows) await db.execute('INSERT INTO MyTag VALUES (?, ?)', [id, name]);
  } else {
    await db.execute('CREATE TABLE Other(x)');
  }
  await db.close();
}

/** A start of the client over these stores, as the device would run it. */
async function start(
  legacy: Record<string, LegacyValue>,
  stores: { secureStorage?: MemorySecureStorage; sqlDriver?: TempFileSqlDriver } = {},
) {
  // The host is new for each start, so the legacy preferences are what the caller passes, not what
  // an earlier start left. Secure storage and databases carry over only when handed in again.
  const host = new FakeNativeHost(legacy);
  const platform = createTestPlatform({
    messenger: host,
    secureStorage: stores.secureStorage ?? new MemorySecureStorage(),
    sqlDriver: stores.sqlDriver ?? new TempFileSqlDriver(),
  });
  const store = await main(platform, local);
  // The database opens and migrates beside the rest of start-up; its first user waits for both.
  await store.get(myTagDaoProvider).fetchAllTags();
  const reasons = platform.crashReporter.errors.map((e) => e.reason);
  // The values are a copy taken now, as text: true is 'true' and 1000 is '1000'. A later start
  // over the same storage does not change it, which lets a test compare two starts.
  return { store, platform, host, values: Object.fromEntries(platform.secureStorage.values), reasons };
}

/**
 * Entries that come out the same from an empty and from a full legacy store: defaults with no
 * legacy source, and the two flags.
 */
const fixedKeys = {
  is_shown_push_promo_popup_at_first_launch: 'false',
  is_shown_push_promo_popup_at_first_login: 'false',
  is_shown_push_promo_popup_at_first_my_tag_edit: 'false',
  is_shown_push_promo_popup_at_first_purchase: 'false',
  has_pushed_thank_for_continuing: 'false',
  search_criteria_histories: '[]',
  displayed_todays_recommend_project_ids: '[]',
  has_migrated_preferences: 'true',
  has_migrated_db: 'true',
};

test('a new installation: every legacy value absent, the defaults written, both flags set', async () => {
  const { values, reasons } = await start({});
  // Absent counts go through the same conversion as stored ones: 0 * 1000 gives 0, and a start
  // count taken as 1 gives 1 - 1 = 0. An absent user_id, auth_id_token or start_time leaves no
  // entry, and toEqual would fail on an extra one.
  expect(values).toEqual({
    ...fixedKeys,
    is_finished_on_boarding: 'false',
    is_finished_first_sync_my_tag: 'false',
    local_my_tag_updated_at: '0',
    session_started_count: '0',
    is_shown_new_store_info_dialog: 'false',
  });
  expect(reasons).toEqual([]);
});

test("the previous app's preferences and tag database move once; a second start touches nothing", async () => {
  const sqlDriver = new TempFileSqlDriver();
  await legacyDatabase(sqlDriver, [
    [3, 'A'],
    [7, 'B'],
    [3, 'A again'],
  ]);
  const legacy = {
    first_running_key: 'FIRST_RUNNING_END',
    first_login_key: 'AFTER_FIRST_LOGIN',
    local_my_tag_latest_updated: 1,
    start_time: '2024-05-01T10:00:00.123456Z',
    start_count: 5,
    // Kept as a number by some earlier version.
    is_shown_new_store_info_dialog: 1.0,
    user_id: '42',
    auth_id_token: 'legacy-token',
  };
  const first = await start(legacy, { sqlDriver });
  // Both marker texts differ from their initial values, so both become true. The update time 1
  // becomes 1 * 1000 = 1000, the start count 5 becomes 5 - 1 = 4, and the fraction .123456 is cut
  // to 123 ms. Month 4 is May, as Date.UTC counts months from 0.
  expect(first.values).toEqual({
    ...fixedKeys,
    is_finished_on_boarding: 'true',
    is_finished_first_sync_my_tag: 'true',
    local_my_tag_updated_at: '1000',
    last_session_started_at: String(Date.UTC(2024, 4, 1, 10, 0, 0, 123)),
    session_started_count: '4',
    is_shown_new_store_info_dialog: 'true',
    user_id: '42',
    auth_id_token: 'legacy-token',
  });
  // The number 1.0 fails as a bool, is read again as a double and counts as true because it is not
  // 0. The value moves, but the mismatch is still reported. The text ends in 1 because JavaScript
  // prints 1.0 that way.
  expect(first.reasons).toEqual(['value is not bool. is_shown_new_store_info_dialog: 1']);
  expect([...first.host.legacyPreferences.keys()]).toEqual([]);
  expect(first.store.get(authIdTokenProvider)).toBe('legacy-token');
  expect((await first.store.get(myTagDaoProvider).fetchAllTags()).map(String)).toEqual([
    'Tag(id: 3, name: A)',
    'Tag(id: 7, name: B)',
  ]);
  expect(existsSync(sqlDriver.path(legacyDatabaseName))).toBe(false);

  // The previous stores come back (a restore, say): the flags keep them where they are.
  await legacyDatabase(sqlDriver, [[9, 'C']]);
  const secureStorage = first.platform.secureStorage;
  const second = await start(legacy, { secureStorage, sqlDriver });
  expect(second.values).toEqual(first.values);
  // With the flags set, the second start sends the host no message, so the legacy preferences are
  // not even read.
  expect(second.host.sent.map((m) => m.channel)).toEqual([]);
  expect((await second.store.get(myTagDaoProvider).fetchAllTags()).map((t) => t.id)).toEqual([3, 7]);
  expect(existsSync(sqlDriver.path(legacyDatabaseName))).toBe(true);
});

test.each([
  ['an unparsable start_time', { start_time: 'yesterday' }, 'Failed to migrate start_time.', 'start_time'],
  ['a user id that is no text', { user_id: 42 }, 'value is not String. user_id', 'user_id'],
  ['a count that is no number', { start_count: 'five' }, 'Failed to migrate start_count.', 'start_count'],
])('%s is reported and skipped; every other value moves and the flag is set', async (_, bad, reason, key) => {
  const { values, reasons, store, host } = await start({
    start_count: 3,
    user_id: '42',
    auth_id_token: 'legacy-token',
    ...bad,
  });
  expect(reasons).toEqual([reason]);
  expect(store.get(authIdTokenProvider)).toBe('legacy-token');
  expect(values).toMatchObject({ has_migrated_preferences: 'true', is_shown_new_store_info_dialog: 'false' });
  // An unreadable count is written as 0, while the readable 3 gives 3 - 1 = 2.
  expect(values.session_started_count).toBe(key === 'start_count' ? '0' : '2');
  expect(values.user_id).toBe(key === 'user_id' ? undefined : '42');
  // The read throws before the key's removal, so just the bad value stays in the previous store.
  expect([...host.legacyPreferences.keys()]).toEqual([key]);
});

test('a failing write leaves the flag unset, so the next start moves the rest', async () => {
  const secureStorage = new MemorySecureStorage();
  let failing = true;
  // Bound before the replacement below, which would otherwise call itself without end.
  const write = secureStorage.write.bind(secureStorage);
  secureStorage.write = async (key, value) => {
    if (failing && key === 'session_started_count') throw new Error('storage full');
    return write(key, value);
  };
  const first = await start(
    { first_running_key: 'FIRST_RUNNING_END', start_count: 5, auth_id_token: 'legacy-token' },
    { secureStorage },
  );
  expect(first.reasons).toEqual(['Failed to migrate preferences.']);
  expect(first.values.has_migrated_preferences).toBeUndefined();
  // The token is moved after the count, so its arrival shows that the loop went on past the failed
  // write.
  expect(first.values.auth_id_token).toBe('legacy-token');

  // What moved the first time is gone from the previous store, and stays moved.
  failing = false;
  // The start count is handed in again because its write failed before the removal. The
  // first_running_key is absent now, and its default false is not written over the stored true.
  const second = await start({ start_count: 5 }, { secureStorage });
  expect(second.values).toMatchObject({
    session_started_count: '4',
    is_finished_on_boarding: 'true',
    auth_id_token: 'legacy-token',
    has_migrated_preferences: 'true',
  });
});

test.each([
  'is_shown_push_promo_popup_at_first_launch',
  'is_shown_push_promo_popup_at_first_login',
  'is_shown_push_promo_popup_at_first_my_tag_edit',
  'is_shown_push_promo_popup_at_first_purchase',
])('a promotion shown between a failed run and its retry stays shown: %s', async (key) => {
  const secureStorage = new MemorySecureStorage();
  let failing = true;
  const write = secureStorage.write.bind(secureStorage);
  secureStorage.write = async (k, value) => {
    if (failing && k === 'session_started_count') throw new Error('storage full');
    return write(k, value);
  };
  const first = await start({}, { secureStorage });
  expect(first.values.has_migrated_preferences).toBeUndefined();
  // This write passes even while failing is true, since session_started_count alone is refused.
  // The first run had already stored false here; the retry finds a value and writes no default
  // over it.
  await secureStorage.write(key, 'true');

  failing = false;
  const second = await start({}, { secureStorage });
  expect(second.values).toMatchObject({ [key]: 'true', has_migrated_preferences: 'true' });
});

test('a previous database without its tag table is reported and kept, and not tried again', async () => {
  const sqlDriver = new TempFileSqlDriver();
  // With null the file holds another table, so the query on MyTag throws after the file was
  // opened.
  await legacyDatabase(sqlDriver, null);
  const { values, reasons, store } = await start({}, { sqlDriver });
  expect(reasons).toEqual(['Failed to migrate DB.']);
  expect(values.has_migrated_db).toBe('true');
  // The delete comes after the insert and is not reached, yet the flag is set.
  expect(existsSync(sqlDriver.path(legacyDatabaseName))).toBe(true);
  expect(await store.get(myTagDaoProvider).fetchAllTags()).toEqual([]);
});
