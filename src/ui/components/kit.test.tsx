/*
 * Checks how long snack bars live and which app state changes the lifecycle observer passes on.
 * The snack bar tests mount a listener and a host under one jotai store, raise events on a named
 * channel or call `showAppSnackBar` directly, then step fake time up to the last millisecond of a
 * bar and past it. The lifecycle test replaces the subscription of `AppState` so that it can feed
 * in states by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider, useAtomValue } from 'jotai';
import { AppState, type AppStateStatus, Text } from 'react-native';

import {
  AppSnackBarHost,
  appSnackBarProvider,
  showAppSnackBar,
  useAppSnackBarListener,
  useShowAppSnackBar,
} from './app_snack_bar';
import { LifecycleObservable } from './lifecycle_observable';

function Listening({ channel, text }: { channel: string; text: string }) {
  const show = useShowAppSnackBar();
  useAppSnackBarListener(channel, () => show(text, '#FF8AA6'));
  return null;
}

describe('snack bars', () => {
  // The fake clock has to be in place before a bar is shown, because `advanceTimersByTime` moves
  // only timers that were started under it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a second event replaces the first at once and each stays 2 s', () => {
    const store = createStore();
    let count = 0;
    // Raises `count` inside the callback, so it counts events and not renders, and each bar has
    // its own text to be found by.
    function Counting() {
      const show = useShowAppSnackBar();
      useAppSnackBarListener('c', () => show(`event ${++count}`, '#FF8AA6'));
      return null;
    }
    render(
      <Provider store={store}>
        <Counting />
        <AppSnackBarHost />
      </Provider>,
    );
    const raise = () => act(() => store.get(appSnackBarProvider('c')).notifyListeners());
    raise();
    act(() => jest.advanceTimersByTime(1_500));
    raise();
    expect(screen.queryByText('event 1')).toBeNull();
    expect(screen.getByText('event 2')).toBeTruthy();
    // The first bar was 1,500 ms old when the second replaced it, so a timer left over from the
    // first would fire 500 ms into this step and take "event 2" away early.
    act(() => jest.advanceTimersByTime(1_999));
    expect(screen.getByText('event 2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('event 2')).toBeNull();
  });

  test('a bar shown for its own time stays that long', () => {
    const store = createStore();
    render(
      <Provider store={store}>
        <AppSnackBarHost />
      </Provider>,
    );
    act(() => showAppSnackBar(store, 'リンクをコピーしました', '#222222', 3_000));
    act(() => jest.advanceTimersByTime(2_999));
    expect(screen.getByText('リンクをコピーしました')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('リンクをコピーしました')).toBeNull();
  });

  test('an event nobody listens to is lost', () => {
    const store = createStore();
    // Raised before any listener is mounted: the listener mounted below must not be handed this
    // event afterwards.
    act(() => store.get(appSnackBarProvider('lost')).notifyListeners());
    render(
      <Provider store={store}>
        <Listening channel="lost" text="shown" />
        <AppSnackBarHost />
      </Provider>,
    );
    expect(screen.queryByText('shown')).toBeNull();
  });
});

test('the lifecycle observer reports background and return, not a short interruption', () => {
  // Holds the handler the component registers while rendering; until then a call does nothing.
  let emit: (state: AppStateStatus) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    emit = handler as (state: AppStateStatus) => void;
    return { remove: () => {} };
  });
  const onResumed = jest.fn();
  const onPaused = jest.fn();
  function Probe() {
    useAtomValue(appSnackBarProvider('x'));
    return <Text>child</Text>;
  }
  render(
    <Provider store={createStore()}>
      <LifecycleObservable onResumed={onResumed} onPaused={onPaused}>
        <Probe />
      </LifecycleObservable>
    </Provider>,
  );
  expect(screen.getByText('child')).toBeTruthy();
  act(() => {
    emit('inactive');
    emit('active');
  });
  // No 'background' came before this 'active', so it does not count as a return.
  expect([onPaused.mock.calls.length, onResumed.mock.calls.length]).toEqual([0, 0]);
  act(() => {
    emit('inactive');
    emit('background');
    emit('active');
  });
  // The counts run from the start of the test, so one of each also shows that the 'inactive' on
  // the way out added nothing.
  expect([onPaused.mock.calls.length, onResumed.mock.calls.length]).toEqual([1, 1]);
});
