/*
 * Checks how `fetch` sorts failures: an ordinary error is logged and leaves the initial state, a
 * program fault reaches the caller unlogged.
 */
import { createStore } from 'jotai';

import { captureLogs } from '../../testing/log_capture';
import { SettingsState } from './settings_state';
import { SettingsViewModel } from './settings_view_model';

const logs = captureLogs();

/**
 * The source is passed as a function, so the failure arises only once `fetch` runs.
 */
const failingWith = (failure: Error) =>
  new SettingsViewModel(createStore(), () => ({
    fetchSettings: async () => {
      throw failure;
    },
  }));

describe('SettingsViewModel.fetch', () => {
  test('a failed version lookup only logs: the version row stays empty', async () => {
    const vm = failingWith(new Error('The store page holds no version'));
    await vm.fetch();
    expect(vm.state.equals(SettingsState.initial)).toBe(true);
    expect(logs.lines).toContainEqual(expect.stringContaining('The store page holds no version'));
  });

  test('a fault of the program is not logged and forgotten: it passes', async () => {
    // A `TypeError` is an `Error` too, so it is `isRecoverable` that tells the two cases apart.
    const vm = failingWith(new TypeError("Cannot read properties of null (reading 'version')"));
    await expect(vm.fetch()).rejects.toThrow(TypeError);
    expect(logs.lines).toEqual([]);
  });
});
