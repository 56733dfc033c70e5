/*
 * Follows the view model through its loads against a test session, writing each state as a short
 * string so that a whole history can be compared at once. Watching is what starts the first load,
 * so anything meant to affect that load has to be arranged before `watch` is called.
 */
import { type AppStore } from '../../main';
import { standInDuringTests } from '../../testing/http_session_kit';
import { type AsyncValue } from '../../utils/async_value';
import { type ReturnViewState } from './return_state';
import { returnViewModelProvider } from './return_view_model';

const standIn = standInDuringTests();
let store: AppStore;
beforeAll(async () => {
  ({ store } = await standIn.session());
});
// The family keeps one view model per code. Without the removal the second test would get the
// first one's, already loaded, and would see no first load.
afterEach(() => returnViewModelProvider.remove('gadget-1001'));

/** Watches the view model as its page does and writes down each state it goes through. */
function watch(code: string) {
  const vm = store.get(returnViewModelProvider(code));
  const seen: string[] = [];
  const describe = (s: AsyncValue<ReturnViewState>) =>
    s.kind === 'data'
      ? `data(${s.value.shownReturns.length}/${s.value.allReturns.length}${s.value.shouldHideUnpurchasableReturns ? ', tile' : ''})`
      : s.kind;
  // Written down before subscribing, because a subscriber hears only of later changes.
  seen.push(describe(vm.state));
  const stop = store.sub(vm.stateAtom, () => seen.push(describe(vm.state)));
  const settled = () =>
    new Promise<void>((resolve) => {
      // Looks again every 5 ms and resolves on data and error alike, so a failed load doesn't
      // leave the test waiting.
      const check = () => (vm.state.kind === 'loading' ? setTimeout(check, 5) : resolve());
      check();
    });
  return { vm, seen, stop, settled };
}

describe('ReturnViewModel', () => {
  test('loads once when first watched, hides what cannot be bought, and reveals it on demand', async () => {
    const { vm, seen, stop, settled } = watch('gadget-1001');
    await settled();
    const { allReturns, shownReturns } = (vm.state as { value: ReturnViewState }).value;
    expect(shownReturns.every((r) => r.canPurchase && !r.isSoldOut)).toBe(true);
    expect(allReturns.length).toBeGreaterThan(shownReturns.length);
    vm.showAllReturns();
    stop();
    const n = `${allReturns.length}`;
    // With 5 returns of which 3 can be bought, this would read 'loading', 'data(3/5, tile)',
    // 'data(5/5)'.
    expect(seen).toEqual(['loading', `data(${shownReturns.length}/${n}, tile)`, `data(${n}/${n})`]);
    // One request in all: the reveal works on the list already loaded.
    expect(await standIn.control.requests('/v1.0.0/project/')).toHaveLength(1);
  });

  test('a failed load is an error state; retry loads again from the start', async () => {
    await standIn.control.fault({ path: '/v1.0.0/project/', status: 404 });
    const { vm, seen, stop, settled } = watch('gadget-1001');
    await settled();
    vm.showAllReturns(); // nothing to reveal in an error
    await vm.fetchReturns();
    stop();
    // Drops the counts, so 'data(3/5, tile)' becomes 'data'. Exactly four entries also show that
    // the reveal during the error wrote no state.
    expect(seen.map((s) => s.replace(/\(.*\)/, ''))).toEqual(['loading', 'error', 'loading', 'data']);
  });
});
