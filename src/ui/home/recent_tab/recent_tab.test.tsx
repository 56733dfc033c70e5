import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { AppState, type AppStateStatus, ScrollView } from 'react-native';

import { type AppStore } from '../../../main';
import { projectsApiProvider } from '../../../model/api/projects_api';
import { feedStandIn } from '../../../testing/feed_stand_in';
import { firebaseAnalyticsLogProvider } from '../../../utils/firebase_analytics_log';
import { HomeTabKind } from '../home_tab_kind';
import { homeTabViewModelProvider } from '../home_tab_view_model';
import { RecentTab } from './recent_tab';
import { recentTabViewModelProvider } from './recent_tab_view_model';

jest.setTimeout(30_000);
const service = feedStandIn();
const PROJECTS = '/v1.0.0/projects';

/**
 * Does nothing until a component subscribes to the app state; the mock below then puts the
 * subscriber's handler here.
 */
let emitAppState: (state: AppStateStatus) => void = () => {};
beforeEach(() => {
  // Keeps the handler registered last, so `emitAppState` reaches that one subscriber.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    emitAppState = handler as (state: AppStateStatus) => void;
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});

/** The recent tab shown with its first page, the home screen's selection at `tab`. */
async function recentTab(tab: number = HomeTabKind.recent) {
  const { store } = await service.session();
  // Set before rendering: the tab takes the selection at mount as its starting point, so a test
  // that begins on another tab can then arrive at this one.
  store.get(homeTabViewModelProvider).updateCurrentTabIndex(tab);
  const filterTaps = jest.spyOn(store.get(firebaseAnalyticsLogProvider), 'onRecentFilterButtonTapped');
  render(
    <Provider store={store}>
      <RecentTab />
    </Provider>,
  );
  const viewModel = store.get(recentTabViewModelProvider);
  // The labels and the first page come after the first frame.
  await waitFor(() => expect(viewModel.state.cacheProjects.length).toBeGreaterThan(0));
  await screen.findByRole('button', { name: 'すべて' });
  // Drops the requests of the first load, so later counts hold just what the test itself causes.
  await service.control.clearRequests();
  return { store, viewModel, filterTaps };
}

/** How often the tab asked whether the service has a newer project (a page of one). */
const newerChecks = async () =>
  (await service.control.requests(PROJECTS)).filter((r) =>
    r.query.some(([k, v]) => k === 'per_page' && v === '1'),
  ).length;

/** The next newer-project check finds a project the list does not show. */
async function aNewerProjectAppears(store: AppStore) {
  // Takes a real project from the service and changes nothing but its id, so the answer still
  // parses while the id differs from the newest one shown.
  const shown = store.get(recentTabViewModelProvider).state.cacheProjects[0]!;
  const body = JSON.parse(await store.get(projectsApiProvider).fetch(1, 1, 'recent', undefined, true)) as {
    projects: Record<string, unknown>[];
  };
  await service.answer(PROJECTS, {
    pagination: { next_url: null },
    projects: [{ ...body.projects[0], id: shown.id + 100_000 }],
  });
}

describe('the check for a newer project', () => {
  // Three changes of selection, one check: arriving from the top tab asks once; choosing the
  // recent tab again and leaving it for the my-tag tab add nothing.
  test('runs when the home screen comes to this tab from another, not on a re-selection', async () => {
    const { store } = await recentTab(HomeTabKind.top);
    await act(async () => store.get(homeTabViewModelProvider).updateCurrentTabIndex(HomeTabKind.recent));
    await waitFor(async () => expect(await newerChecks()).toBe(1));
    await act(async () => store.get(homeTabViewModelProvider).updateCurrentTabIndex(HomeTabKind.recent));
    await act(async () => store.get(homeTabViewModelProvider).updateCurrentTabIndex(HomeTabKind.myTag));
    expect(await newerChecks()).toBe(1);
  });

  test.each([
    ['the recent tab is selected', HomeTabKind.recent, 1],
    ['another home tab is selected', HomeTabKind.top, 0],
  ])('on return to the foreground while %s: %i check(s)', async (_, tab, checks) => {
    await recentTab(tab);
    await act(async () => {
      emitAppState('background');
      emitAppState('active');
    });
    await waitFor(async () => expect(await newerChecks()).toBe(checks));
  });
});

describe('the toast', () => {
  // The order matters: the tab starts unselected and the newer project is prepared first, because
  // the switch to the recent tab is what sends the check.
  async function withToast() {
    const made = await recentTab(HomeTabKind.top);
    await aNewerProjectAppears(made.store);
    await act(async () => made.store.get(homeTabViewModelProvider).updateCurrentTabIndex(HomeTabKind.recent));
    await waitFor(() => expect(made.viewModel.state.isShownToast).toBe(true));
    return made;
  }

  test('leaves when the list scrolls by a pixel', async () => {
    const { viewModel } = await withToast();
    fireEvent.scroll(screen.getByTestId('recent-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1 },
        contentSize: { width: 400, height: 5000 },
        layoutMeasurement: { width: 400, height: 700 },
      },
    });
    expect(viewModel.state.isShownToast).toBe(false);
  });

  test('leaves at once when tapped and the first page loads again', async () => {
    const { viewModel } = await withToast();
    await act(async () => fireEvent.press(screen.getByTestId('recent-toast')));
    // Looked at before waiting for the load, which shows that the toast does not stay until the
    // new page arrives.
    expect(viewModel.state.isShownToast).toBe(false);
    await service.untilIdle(() => viewModel.state.isFetchingFirst);
    // A page size of 30 marks a page of the list; the newer-project check asks for 1 and is left
    // out. One entry for page 1 is expected, so a second load would fail the test.
    const pages = (await service.control.requests(PROJECTS)).filter((r) =>
      r.query.some(([k, v]) => k === 'per_page' && v === '30'),
    );
    expect(pages.map((r) => r.query.find(([k]) => k === 'page')?.[1])).toEqual(['1']);
  });
});

test('a tap on the selected filter sends no event and no request', async () => {
  const { filterTaps } = await recentTab();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'すべて' })));
  expect(filterTaps).not.toHaveBeenCalled();
  expect(await service.control.requests(PROJECTS)).toEqual([]);
});

// Leaves the first filter at 800 and the second at 300, then goes back to each. The second
// filter's first visit expects no scroll, as nothing is stored for it yet.
test('each filter keeps its own scroll position', async () => {
  const { viewModel } = await recentTab();
  const labels = viewModel.state.groupButton;
  // The cast relies on the test setup having replaced `scrollTo` with a mock; the list's jumps end
  // up in it and can be read back.
  const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock<void, [{ y?: number }]>;
  const listAt = (y: number) => {
    const list = screen.getByTestId('recent-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 9000 },
        layoutMeasurement: { width: 400, height: 700 },
      },
    });
  };
  // Selects a filter and returns the offsets its new list jumps to. The list waits for its own
  // height and its content's height, so both events are sent by hand after the load. With 9000 of
  // content in a view of 700 it can reach 8300, so 800 takes a single jump.
  const choose = async (label: string) => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    await service.untilIdle(() => viewModel.state.isFetchingFirst);
    scrollTo.mockClear();
    const list = await screen.findByTestId('recent-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 400, 9000);
    // Other scroll views share the same mocked method, so calls are kept by the `testID` of the
    // view they were made on.
    return scrollTo.mock.calls
      .filter((_, i) => (scrollTo.mock.contexts[i] as ScrollView).props.testID === 'recent-list')
      .map(([to]) => to.y);
  };
  listAt(800);
  expect(await choose(labels[1]!)).toEqual([]);
  listAt(300);
  expect(await choose(labels[0]!)).toEqual([800]);
  expect(await choose(labels[1]!)).toEqual([300]);
});
