/*
 * Checks how registry entries build up into the map of packages, and what leaving the page or a
 * failed read does to it. Each view model gets its own store and a registry, either fixed or
 * backed by a loader the test controls. Since `fetch` resolves before the entries arrive, the
 * tests await `flush` before looking at the result.
 */
import { createStore } from 'jotai';

import { type LicenseEntry, loadedLicenseRegistry } from '../../platform/license_registry';
import { fixedLicenseRegistry } from '../../platform/license_registry/testing';
import { captureLogs } from '../../testing/log_capture';
import { licensePageText } from './acknowledgements_page_state';
import { AcknowledgementsPageViewModel } from './acknowledgements_page_view_model';

/**
 * Names two packages, so the same text must appear under both, its paragraphs joined by one line
 * break.
 */
const mit: LicenseEntry = {
  packages: ['react', 'react-dom'],
  paragraphs: ['MIT License', 'Copyright (c) Meta'],
};
/**
 * Names 'react' again after the entry above: the package must keep its first place in the list and
 * gain a second text.
 */
const apache: LicenseEntry = { packages: ['react-native-svg', 'react'], paragraphs: ['Apache License 2.0'] };
/**
 * Names that ordinary objects already answer to. On a plain `{}`, assigning '__proto__' would not
 * create a key, and reading 'constructor' would find an inherited function instead of undefined.
 */
const odd: LicenseEntry = { packages: ['__proto__', 'constructor'], paragraphs: ['ISC'] };

/**
 * A timer callback runs after the promise callbacks already queued, which gives the registry's
 * entries time to reach the state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function viewModelOver(registry = fixedLicenseRegistry([mit, apache, odd])) {
  const store = createStore();
  const viewModel = new AcknowledgementsPageViewModel(store, registry);
  const states: unknown[] = [];
  // Keeps the map at each change, so the length of `states` tells how often the state was
  // replaced.
  store.sub(viewModel.stateAtom, () => states.push(store.get(viewModel.stateAtom).packageEntries));
  return { store, viewModel, states, entries: () => store.get(viewModel.stateAtom).packageEntries };
}

describe('AcknowledgementsPageViewModel', () => {
  const logs = captureLogs();

  test('lists each package once, where first met, with every text that names it', async () => {
    const { viewModel, states, entries } = viewModelOver();
    await viewModel.fetch();
    expect(entries()).toEqual({}); // nothing before the first entry arrives
    await flush();

    expect(Object.keys(entries())).toEqual([
      'react',
      'react-dom',
      'react-native-svg',
      '__proto__',
      'constructor',
    ]);
    expect(entries().react).toEqual(['MIT License\nCopyright (c) Meta', 'Apache License 2.0']);
    expect(entries()['react-dom']).toEqual(['MIT License\nCopyright (c) Meta']);
    expect(entries()['__proto__']).toEqual(['ISC']);
    expect(states).toHaveLength(3); // one state per entry
    expect(licensePageText(entries().react ?? [])).toBe(
      'MIT License\nCopyright (c) Meta\n\n\nApache License 2.0',
    );
  });

  test('entries that arrive after the page has gone change nothing', async () => {
    // Does nothing until the loader runs and swaps in its own `resolve`; `fetch` therefore has to
    // come before the delivery.
    let deliver: (entries: readonly LicenseEntry[]) => void = () => {};
    const registry = loadedLicenseRegistry(() => new Promise((resolve) => (deliver = resolve)));
    const { viewModel, entries } = viewModelOver(registry);
    await viewModel.fetch();
    // Disposed while the read is still pending, so the entry delivered next has a listener that
    // must ignore it.
    viewModel.dispose();
    deliver([mit]);
    await flush();
    expect(entries()).toEqual({});
  });

  test('a list that cannot be read shows the error, and the next opening reads again', async () => {
    let calls = 0;
    const registry = loadedLicenseRegistry(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return [apache];
    });
    const first = viewModelOver(registry);
    await first.viewModel.fetch();
    await flush();
    expect(first.entries()).toEqual({});
    expect(first.store.get(first.viewModel.stateAtom).shouldShowRetryView).toBe(true);
    expect(logs.lines.join('\n')).toContain('Failed to read the licence list: Error: offline');

    // A new store and view model over the same registry: the second read succeeds only if the
    // registry didn't hold on to its failed one.
    const second = viewModelOver(registry);
    await second.viewModel.fetch();
    await flush();
    expect(Object.keys(second.entries())).toEqual(['react-native-svg', 'react']);
    expect(second.store.get(second.viewModel.stateAtom).shouldShowRetryView).toBe(false);
  });

  test('a failed list shows the error; its retry reads again and lists what arrives', async () => {
    let calls = 0;
    const registry = loadedLicenseRegistry(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return [mit];
    });
    const { store, viewModel, entries } = viewModelOver(registry);
    await viewModel.fetch();
    await flush();
    expect(store.get(viewModel.stateAtom).shouldShowRetryView).toBe(true);
    // The same view model this time, so the retry must clear the error flag as well as list the
    // packages.
    await viewModel.fetch();
    await flush();
    expect(store.get(viewModel.stateAtom).shouldShowRetryView).toBe(false);
    expect(Object.keys(entries())).toEqual(['react', 'react-dom']);
  });
});
