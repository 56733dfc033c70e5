import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useAtomValue } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppStore } from '../../../main';
import { ActivityReport } from '../../../model/entities/activity_report/activity_report';
import { activityReportJson } from '../../../model/entities/testing';
import { type RecordingClipboard } from '../../../platform/clipboard/testing';
import { type FakeDeviceInfo } from '../../../platform/device_info/testing';
import { type RecordingUrlLauncher } from '../../../platform/url_launcher/testing';
import { createAppStore } from '../../../testing/app_store';
import { loggedInSession, standInDuringTests } from '../../../testing/stand_in_session';
import { AppDialogHost } from '../../components/app_dialog_host';
import { AppSnackBarHost } from '../../components/app_snack_bar';
import { type OverlayOwner, PageOverlayScope, useOverlayOwner } from '../../components/page_overlays';
import { ActivityReportItem, ActivityReportText } from './activity_report_item';
import { activityReportViewModelProvider } from './activity_report_view_model';
import { HeartActionButton, heartFailureMessage } from './heart_action_button';
import { showShareBottomSheet } from './share_bottom_sheet';

/**
 * Changes use the JSON's own keys, so each report also passes through fromJson.
 */
const report = (changes: Record<string, unknown> = {}) =>
  ActivityReport.fromJson({ ...activityReportJson, ...changes });
const noop = () => {};

describe('the card', () => {
  // The badge needs both feed type 1 and a topic, while the comment button needs the feed type
  // alone. Sharing is offered in each case.
  test.each([
    ['a backed project with a topic', { thread_feed_type: 1 }, true, true],
    ['a backed project without a topic', { thread_feed_type: 1, thread_topic_name: '' }, false, true],
    ['a favourite project', { thread_feed_type: 2 }, false, false],
  ])('%s', (_, changes, badge, comment) => {
    render(
      <ActivityReportItem
        report={report(changes)}
        heartButton={null}
        onProjectSummaryTap={noop}
        onTextTap={noop}
        onImageTap={noop}
        onCommentTap={noop}
        onShareTap={noop}
      />,
    );
    expect(screen.queryByTestId('activity-report-badge') !== null).toBe(badge);
    expect(screen.queryByText('コメントする') !== null).toBe(comment);
    expect(screen.getByText('シェア')).toBeTruthy();
  });

  test.each([0, 1, 2, 3])("%p images: their layout, and a tap gives the image's index", (count) => {
    const onImageTap = jest.fn();
    const urls = Array.from({ length: count }, (_, i) => `https://cdn.zorvane.example/r/${i}.jpg`);
    render(
      <ActivityReportItem
        report={report({ thread_image_urls: urls, thread_hearts_count: 12345 })}
        heartButton={null}
        onProjectSummaryTap={noop}
        onTextTap={noop}
        onImageTap={onImageTap}
        onCommentTap={noop}
        onShareTap={noop}
      />,
    );
    // With no images the whole area is left out, so no test id ending in 0 may appear.
    expect(screen.queryByTestId(`activity-report-images-${count}`) !== null).toBe(count > 0);
    // Labels count from 1 and the callback's index from 0: pressing "画像1" must report 0.
    urls.forEach((_, i) => fireEvent.press(screen.getByLabelText(`画像${i + 1}`)));
    expect(onImageTap.mock.calls).toEqual(urls.map((_, i) => [i]));
    // 12345 is 1.2345 times 万 (ten thousand), shown with one decimal.
    expect(screen.getByTestId('heart-count').props.children).toBe('1.2万');
  });
});

describe('the message', () => {
  type Node = { children: (Node | string)[] };
  // Joins nested texts, since a cut message is spread over its own start, the "…" and the "もっと見る".
  const textOf = (node: Node | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  // A stand-in for the text engine: twenty units a line, 21 px a line.
  const lineHeight = (text: string) => Math.ceil(text.length / 20) * 21;
  // The probe is hidden from accessibility, so an ordinary query would not find it.
  const probe = () => screen.queryByTestId('activity-report-measure', { includeHiddenElements: true });
  const layOut = () => {
    // Nothing is measured before the text's box has its width.
    expect(probe()).toBeNull();
    // Gives the box its width, which is what lets the probe appear.
    fireEvent(screen.getByTestId('activity-report-message-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 42 } },
    });
    // Answers each probe with the height of its own text until none is left. Sixty units need one
    // try for the whole and six for the halving, so forty tries are ample and only stop a search
    // without end.
    for (let tries = 0; tries < 40; tries++) {
      const measure = probe();
      if (!measure) return;
      fireEvent(measure, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lineHeight(textOf(measure as Node)) } },
      });
    }
    throw new Error('the message was never laid out');
  };
  // Sixty different characters of one unit each, so a cut that is off by one shows up in the
  // comparison.
  const message = Array.from({ length: 60 }, (_, i) => String.fromCharCode(0x3042 + i)).join('');

  // Forty units make two lines (42 px) and stay whole; sixty make three (63 px) and are cut. The
  // marker takes 6 units, so 34 + 6 = 40 still fits and 35 + 6 = 41 does not. The halving tries
  // 30, 45, 37, 33, 35 and 34, and ends at 34.
  test.each([
    ['two lines', message.slice(0, 40), message.slice(0, 40)],
    ['three lines', message, `${message.slice(0, 34)}…もっと見る`],
  ])('a message of %s: cut at the end of the second line with the marker after it', (_, text, shown) => {
    render(<ActivityReportText title="タイトル" message={text} onTap={noop} />);
    layOut();
    expect(textOf(screen.getByTestId('activity-report-message') as Node)).toBe(shown);
  });
});

describe('sharing', () => {
  let store: AppStore;
  let platform: ReturnType<typeof createAppStore>['platform'];
  beforeEach(() => {
    ({ store, platform } = createAppStore());
    // The sheet and the messages are drawn by the hosts, so these must be mounted before a test
    // opens anything. The initial metrics let the provider render its children without waiting for
    // a native measurement.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Provider store={store}>
          <AppDialogHost />
          <AppSnackBarHost />
        </Provider>
      </SafeAreaProvider>,
    );
  });

  test('"Twitter" closes the sheet at once and hands the tweet to the launcher', async () => {
    // The void drops the returned promise, so act does not wait for it while the sheet is still
    // open.
    await act(async () => void showShareBottomSheet(store, report()));
    fireEvent.press(screen.getByLabelText('Twitter'));
    // Checked before the empty act below lets pending promises run: the sheet must not wait for
    // the launch.
    expect(screen.queryByText('活レポをシェア')).toBeNull();
    await act(async () => {});
    const [launch] = (platform.urlLauncher as RecordingUrlLauncher).launched;
    expect(launch?.url).toMatch(/^https:\/\/twitter\.com\/intent\/tweet\?text=/);
  });

  // From API level 33 Android shows its own notice of a copy, so the app's message is expected at
  // 30 but not at 33.
  test.each([
    [30, true],
    [33, false],
  ])('a copy on API level %p is confirmed: %p', async (level, confirmed) => {
    (platform.deviceInfo as FakeDeviceInfo).androidApiLevel = level;
    await act(async () => void showShareBottomSheet(store, report()));
    await act(async () => fireEvent.press(screen.getByLabelText('リンクをコピー')));
    expect((platform.clipboard as RecordingClipboard).texts).toEqual([activityReportJson.thread_detail_url]);
    expect(screen.queryByText('リンクをコピーしました') !== null).toBe(confirmed);
  });
});

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test('a copy that ends after its page has gone confirms nothing', async () => {
  const { store, platform } = createAppStore();
  // At this level a copy is normally confirmed; at 33 the final check would pass whether or not
  // the page was gone.
  (platform.deviceInfo as FakeDeviceInfo).androidApiLevel = 30;
  let written!: () => void;
  // The copy stays unfinished until the test calls written, which is assigned only once the sheet
  // starts the copy.
  platform.clipboard.setString = () => new Promise<void>((resolve) => (written = resolve));
  let owner!: OverlayOwner;
  // Exists only to hand out the owner belonging to the surrounding page scope.
  const Page = () => {
    owner = useOverlayOwner();
    return null;
  };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <PageOverlayScope>
          <Page />
        </PageOverlayScope>
        <AppDialogHost />
        <AppSnackBarHost />
      </Provider>
    </SafeAreaProvider>,
  );
  // Opened for the page's owner, not for the store as in the tests above, which ties the sheet to
  // that page.
  await act(async () => void showShareBottomSheet(owner, report()));
  fireEvent.press(screen.getByLabelText('リンクをコピー'));
  expect(screen.queryByText('活レポをシェア')).toBeNull();
  // Removes the page but keeps the hosts and the store, so a confirmation would still have a place
  // to appear.
  view.rerender(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <AppDialogHost />
        <AppSnackBarHost />
      </Provider>
    </SafeAreaProvider>,
  );
  // Only now does the copy end, with its page already gone.
  await act(async () => written());
  expect(screen.queryByText('リンクをコピーしました')).toBeNull();
});

describe('the heart button', () => {
  const stand = standInDuringTests();

  /** The button of report 7003 as the feed shows it, against the stand-in. */
  function ShownHeart() {
    const viewModel = useAtomValue(activityReportViewModelProvider);
    const state = useAtomValue(viewModel.stateAtom);
    // Looked up in the feed's state at each render, so the button gets the report as the feed
    // currently holds it. Nothing is drawn until a list is loaded.
    const shown = state.runtimeType === 'list' ? state.reports.find((r) => r.reportId === 7003) : undefined;
    return shown ? <HeartActionButton report={shown} /> : null;
  }

  async function showFirstUnhearted() {
    await stand.control.reset();
    const { store } = await loggedInSession(stand.standIn);
    const viewModel = store.get(activityReportViewModelProvider);
    // An empty listener keeps the state atom mounted from before the fetch until the rendered
    // button subscribes itself.
    store.sub(viewModel.stateAtom, () => {});
    await viewModel.fetch();
    render(
      <Provider store={store}>
        <ShownHeart />
        <AppDialogHost />
      </Provider>,
    );
  }
  // The player's label tells which pose it is in, so no real animation has to run.
  const pose = () => screen.getByTestId('animation-player').props.accessibilityLabel;

  test('plays at once, before the answer; a failure jumps back to the first frame with the alert', async () => {
    await showFirstUnhearted();
    expect(pose()).toBe('first');
    // Set up before the press, so that the request meets the delay and the 500.
    await stand.control.fault({ path: '/api/heart/add/7003/', delayMs: 1, status: 500 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '応援！' })));
    await act(async () => stand.held());
    // Read between held and release, while the answer is still outstanding: the animation must not
    // wait for the server.
    expect(pose()).toBe('playing');
    await act(async () => stand.release());
    // Waits for the alert, which comes only after the failed answer has been handled; the pose is
    // compared after that.
    await screen.findByText(heartFailureMessage);
    expect(pose()).toBe('first');
    expect(screen.getByText('OK')).toBeTruthy();
  });
});
