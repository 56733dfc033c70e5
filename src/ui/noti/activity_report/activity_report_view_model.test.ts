import { type AppStore } from '../../../main';
import { authTokenRepositoryProvider } from '../../../model/repository/auth_token_repository';
import { loggedInSession, standInDuringTests } from '../../../testing/stand_in_session';
import { appSnackBarProvider } from '../../components/app_snack_bar';
import { type ActivityReportViewState, HeartActionResult } from './activity_report_state';
import {
  activityReportTabErrorChannel,
  activityReportViewModelProvider,
  type ActivityReportViewModel,
} from './activity_report_view_model';

const stand = standInDuringTests();
const reports = '/v1.0.0/activity-reports';
let store: AppStore;
let viewModel: ActivityReportViewModel;
let states: string[];
let snackBars: number;

/** A state as a short line: the case, and for a list its length, next page, loading state and the first hearts. */
function line(state: ActivityReportViewState): string {
  if (state.runtimeType !== 'list') return state.runtimeType;
  const hearts = state.reports
    .slice(0, 3)
    .map((r) => `${r.reportId}:${r.heartCount}${r.isHearted ? '♥' : ''}`);
  return `list ${state.reports.length} next=${state.nextPage} ${state.loadingState} ${hearts.join(' ')}`;
}

// The service is reset before the session is made, and the listeners are attached last, so the
// recorded lines and the snack bar count start from zero in each test.
beforeEach(async () => {
  await stand.control.reset();
  ({ store } = await loggedInSession(stand.standIn));
  viewModel = store.get(activityReportViewModelProvider);
  states = [];
  snackBars = 0;
  store.sub(viewModel.stateAtom, () => states.push(line(viewModel.state)));
  store.get(appSnackBarProvider(activityReportTabErrorChannel)).addListener(() => (snackBars += 1));
});

test('the first page, then the next one, then nothing more is asked', async () => {
  await viewModel.fetch();
  await viewModel.fetchMore();
  await viewModel.fetchMore();
  // The first four words leave the hearts out of the comparison. The second page adds 6 reports to
  // the 10 and brings no next page.
  expect(states.map((s) => s.split(' ').slice(0, 4).join(' '))).toEqual([
    'firstLoading',
    'list 10 next=2 idle',
    'list 10 next=2 fetchingMoreList',
    'list 16 next=null idle',
  ]);
  // The third call returns before asking, because nextPage is null by then.
  expect(await stand.control.requests(reports)).toHaveLength(2);
});

test('a failed first load is the error state without a snack bar; a failed refresh keeps the list with one', async () => {
  await stand.control.fault({ path: reports, status: 404 });
  await viewModel.fetch();
  expect(states).toEqual(['firstLoading', 'error']);
  // The fault is used up by the first request, so this one succeeds. It passes through
  // firstLoading again, since the error state holds no list to keep.
  await viewModel.fetch();
  await stand.control.fault({ path: reports, status: 404 });
  await viewModel.fetch();
  expect(states.slice(2).map((s) => s.split(' ').slice(0, 4).join(' '))).toEqual([
    'firstLoading',
    'list 10 next=2 idle',
    'list 10 next=2 refreshingList',
    'list 10 next=2 idle',
  ]);
  // Just the failed refresh counts; the failed first load shows the error state instead.
  expect(snackBars).toBe(1);
});

describe('the heart', () => {
  beforeEach(async () => {
    await viewModel.fetch();
    // Drops the lines of the load above, so each sequence begins with the heart.
    states.length = 0;
  });
  const shown = (id: number) => {
    const state = viewModel.state;
    if (state.runtimeType !== 'list') throw new Error(`no list but ${state.runtimeType}`);
    return state.reports.find((r) => r.reportId === id)!;
  };
  /** The loading state and one report's heart, for each state passed through. */
  const heartStates = (id: number) =>
    states.map((s) => {
      // Skips "list", the length and the next page. For "list 10 next=2 idle 7003:26" the loading
      // state is "idle" and the rest are hearts. A report must be among the first three to be
      // found, as line() writes no more.
      const [, , , loading, ...hearts] = s.split(' ');
      return hearts.length > 0 ? `${loading} ${viewModelHeart(id, s)}` : s;
    });
  const viewModelHeart = (id: number, text: string) => new RegExp(`${id}:(\\d+♥?)`).exec(text)?.[1] ?? '';

  // Report 7003 starts at 26 without a heart, so 27♥ is the count shown before the answer. The
  // view model doesn't compare modes itself: an answer of the other mode reaches it as an error
  // from the use case.
  test.each([
    [
      "the service's count after the count plus one",
      { status: 200, body: { mode: 'add', heart_cnt: 40 } },
      ['loadingHeartAction 27♥', 'idle 40♥'],
      'success',
      true,
    ],
    [
      'a failed request: back as before',
      { status: 500 },
      ['loadingHeartAction 27♥', 'idle 26'],
      'failure',
      false,
    ],
    [
      'an answer of the other mode: back as before',
      { status: 200, body: { mode: 'del', heart_cnt: 25 } },
      ['loadingHeartAction 27♥', 'idle 26'],
      'failure',
      false,
    ],
  ])('%s', async (_, fault, sequence, outcome, isHearted) => {
    await stand.control.fault({ path: '/api/heart/add/7003/', ...fault });
    const result = await viewModel.actionHeart(true, shown(7003));
    expect(heartStates(7003)).toEqual(sequence);
    expect([result.runtimeType, result.isHearted]).toEqual([outcome, isHearted]);
  });

  // The sum would be 0 - 1 = -1, which the view model lifts to 0.
  test('taking back a heart from a count of 0 never shows -1', async () => {
    expect(shown(7001)).toMatchObject({ heartCount: 0, isHearted: false });
    await viewModel.actionHeart(false, shown(7001));
    expect(heartStates(7001)).toEqual(['loadingHeartAction 0', 'idle 0']);
  });

  test('a tap while the list refreshes, or for a report no longer shown, is skipped and sends nothing', async () => {
    const report = shown(7003);
    await stand.control.fault({ path: reports, delayMs: 1 });
    const refresh = viewModel.fetch();
    // Waits until the refresh request is held, so the tap surely meets the refreshingList state.
    await stand.held();
    expect(
      (await viewModel.actionHeart(true, report)).equals(HeartActionResult.skipped({ isHearted: false })),
    ).toBe(true);
    stand.release();
    await refresh;
    // Reports are matched by their whole value, so a different comment count is enough to make
    // this one unknown to the list, though its id is still there.
    const changed = report.copyWith({ commentCount: report.commentCount + 1 });
    expect((await viewModel.actionHeart(false, changed)).runtimeType).toBe('skipped');
    expect(await stand.control.requests('/api/heart/add/7003/')).toEqual([]);
  });
});

describe('a logout while a request runs', () => {
  const shownReports = () => (viewModel.state.runtimeType === 'list' ? viewModel.state.reports : []);
  test.each([
    ['a first load', async () => viewModel.fetch(), reports],
    [
      'a heart',
      async () => (await viewModel.fetch(), viewModel.actionHeart(true, shownReports()[2]!)),
      '/api/heart/add/7003/',
    ],
  ])("%s: the previous user's list is not written back", async (_, start, path) => {
    // In the heart case the list request goes through undisturbed, as the delay is on the heart's
    // path alone.
    await stand.control.fault({ path, delayMs: 1 });
    const running = start();
    await stand.held();
    // Logging out empties the feed at once, before the answer arrives; the second check shows that
    // the late answer changes nothing.
    await store.get(authTokenRepositoryProvider).remove();
    expect(viewModel.state.runtimeType).toBe('empty');
    stand.release();
    await running;
    expect(viewModel.state.runtimeType).toBe('empty');
  });
});
