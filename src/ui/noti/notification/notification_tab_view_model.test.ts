import { type AppStore } from '../../../main';
import { authTokenRepositoryProvider } from '../../../model/repository/auth_token_repository';
import { cookieDaoProvider } from '../../../model/store/cookie_dao';
import { loggedInSession, standInDuringTests } from '../../../testing/stand_in_session';
import { appSnackBarProvider } from '../../components/app_snack_bar';
import { type NotificationTabViewState } from './notification_tab_state';
import {
  notificationTabErrorChannel,
  notificationTabViewModelProvider,
  type NotificationTabViewModel,
} from './notification_tab_view_model';

const stand = standInDuringTests();
const notices = '/api/me/notifications';
const read = '/api/notification/read';
let store: AppStore;
let viewModel: NotificationTabViewModel;
let states: string[];
let snackBars: number;

/**
 * Ten notices with five unread read as "list 10 next=10 idle unread=5"; after the last page the
 * position prints as next=null.
 */
function line(state: NotificationTabViewState): string {
  if (state.runtimeType !== 'list') return state.runtimeType;
  const unread = state.notifications.filter((n) => !n.isRead).length;
  return `list ${state.notifications.length} next=${state.nextPosition} ${state.loadingState} unread=${unread}`;
}

/**
 * A test may call this again to go on as another user: view model, records and counter are all
 * replaced. Recording begins after the login, so the state the view model starts in is not among
 * the records.
 */
async function start(email?: string) {
  ({ store } = await loggedInSession(stand.standIn, email));
  viewModel = store.get(notificationTabViewModelProvider);
  states = [];
  snackBars = 0;
  store.sub(viewModel.stateAtom, () => states.push(line(viewModel.state)));
  store.get(appSnackBarProvider(notificationTabErrorChannel)).addListener(() => (snackBars += 1));
}

const positions = async () =>
  (await stand.control.requests(notices)).map((r) => r.query.find(([k]) => k === 'position')?.[1]);

beforeEach(async () => {
  await stand.control.reset();
  await start();
});

test('a full page asks for more, a short one ends the paging', async () => {
  await viewModel.fetch();
  // The pages bring 10, 10 and 3 notices. The third call finds no next position and returns, so it
  // adds neither a state nor a request.
  for (let i = 0; i < 3; i++) await viewModel.fetchMore();
  expect(states).toEqual([
    'firstLoading',
    'list 10 next=10 idle unread=5',
    'list 10 next=10 fetchingMoreList unread=5',
    'list 20 next=20 idle unread=5',
    'list 20 next=20 fetchingMoreList unread=5',
    'list 23 next=null idle unread=5',
  ]);
  expect(await positions()).toEqual(['0', '10', '20']);
});

test('a user without notices gets the empty state; a failed first load the error state, no snack bar', async () => {
  await start('new@example.com');
  await viewModel.fetch();
  // The state is 'empty' here, not a list, so the next fetch counts as a first load and its
  // failure has no list to fall back on.
  await stand.control.fault({ path: notices, status: 500 });
  await viewModel.fetch();
  expect(states).toEqual(['firstLoading', 'empty', 'firstLoading', 'error']);
  expect(snackBars).toBe(0);
});

test('a failed refresh or next page keeps the list and shows the snack bar', async () => {
  await viewModel.fetch();
  // Two faults, one for the refresh and one for the next page.
  await stand.control.fault({ path: notices, status: 500, count: 2 });
  await viewModel.fetch();
  await viewModel.fetchMore();
  // Leaves out the two states of the successful first load.
  expect(states.slice(2)).toEqual([
    'list 10 next=10 refreshingList unread=5',
    'list 10 next=10 idle unread=5',
    'list 10 next=10 fetchingMoreList unread=5',
    'list 10 next=10 idle unread=5',
  ]);
  expect(snackBars).toBe(2);
});

describe('marking a notice as read', () => {
  beforeEach(async () => {
    await viewModel.fetch();
    // Drops the states of the first load, so the tests below compare just those of the mark.
    states.length = 0;
  });
  const shown = () => (viewModel.state.runtimeType === 'list' ? viewModel.state.notifications : []);

  test('an unread one turns read once the service accepted it; a read one sends nothing', async () => {
    await viewModel.markNotificationAsRead(shown()[0]!);
    // The list is read anew: this is the copy the first call turned read, so the method returns
    // before sending. That leaves one request for two calls.
    await viewModel.markNotificationAsRead(shown()[0]!);
    expect(states).toEqual(['list 10 next=10 markingAsReadAction unread=5', 'list 10 next=10 idle unread=4']);
    expect(await stand.control.requests(read)).toMatchObject([{ body: `notice_id=${shown()[0]!.id}` }]);
  });

  test('a refused mark leaves the notice unread without a snack bar', async () => {
    // The refusal comes with status 200 and data false, so the content of the answer has to be
    // taken as a failure, not its status.
    await stand.control.fault({
      path: read,
      status: 200,
      body: { is_logined: true, userid: '1', data: false },
    });
    await viewModel.markNotificationAsRead(shown()[1]!);
    expect(states).toEqual(['list 10 next=10 markingAsReadAction unread=5', 'list 10 next=10 idle unread=5']);
    expect(snackBars).toBe(0);
  });

  test('a tap while the list refreshes sends nothing', async () => {
    await stand.control.fault({ path: notices, delayMs: 1 });
    const refresh = viewModel.fetch();
    // With the answer held back until release(), the tap falls while the state is refreshingList.
    await stand.held();
    await viewModel.markNotificationAsRead(shown()[2]!);
    stand.release();
    await refresh;
    expect(await stand.control.requests(read)).toEqual([]);
  });
});

test('a logout empties the list at once, even with a page on its way; a new login loads again', async () => {
  await viewModel.fetch();
  await stand.control.fault({ path: notices, delayMs: 1 });
  const refresh = viewModel.fetch();
  await stand.held();
  // Read before the logout removes it, as the same token serves for the new login below.
  const token = await store.get(cookieDaoProvider).readAuthToken();
  await store.get(authTokenRepositoryProvider).remove();
  // The held answer arrives after the logout and has to be dropped; otherwise it would put the
  // notices back in place of 'empty'.
  stand.release();
  await refresh;
  expect(line(viewModel.state)).toBe('empty');
  await store.get(authTokenRepositoryProvider).save(token!);
  expect(line(viewModel.state)).toBe('firstLoading');
  // The new login starts the fetch by itself and hands out no promise to await, so the loop yields
  // to the event loop until loading ends.
  while (viewModel.state.isLoading) await new Promise((resolve) => setImmediate(resolve));
  expect(line(viewModel.state)).toBe('list 10 next=10 idle unread=5');
});
