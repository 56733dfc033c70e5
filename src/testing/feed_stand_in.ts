import { type Atom } from 'jotai';

import { startStandIn, type StandIn } from '../../server';
import { Log } from '../utils/logger/log';
import { settingsFor, standInControl, startSession } from './http_session_kit';

/**
 * The stand-in for a feed test file: reset before each test, its injected delays held until the test
 * lets them go, so "slow" never means a real wait.
 */
export function feedStandIn() {
  let standIn: StandIn | undefined;
  let control: ReturnType<typeof standInControl> | undefined;
  const held: { ms: number; release: () => void }[] = [];
  const running = () => {
    if (!standIn || !control) throw new Error('the stand-in runs only inside tests');
    return { standIn, control };
  };
  beforeAll(async () => {
    Log.setSink(() => {});
    standIn = await startStandIn({
      port: 0,
      sleep: (ms) => new Promise<void>((release) => held.push({ ms, release })),
    });
    control = standInControl(standIn.url);
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    held.length = 0;
    await running().control.reset();
  });
  return {
    get control() {
      return running().control;
    },
    get url() {
      return running().standIn.url;
    },
    /** A fresh start-up of the app against the stand-in, logged out. */
    session: () => startSession(settingsFor(running().standIn.port)),
    /** How many delayed requests are waiting now. */
    get heldCount() {
      return held.length;
    },
    /** Waits, turn by turn of the event loop, until `count` delayed requests are held. */
    async untilHeld(count: number) {
      for (let turn = 0; held.length < count; turn++) {
        if (turn > 100_000) throw new Error(`${held.length} requests held, not ${count}`);
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
    /** Waits, turn by turn, while `busy` holds: for work a view model started on its own. */
    async untilIdle(busy: () => boolean) {
      for (let turn = 0; busy(); turn++) {
        if (turn > 100_000) throw new Error('still busy');
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
    releaseAll() {
      for (const { release } of held.splice(0)) release();
    },
    /** Lets go only the requests held by a delay of `ms` (a delay's length names what it holds). */
    release(ms: number) {
      for (let i = held.length - 1; i >= 0; i--) if (held[i]!.ms === ms) held.splice(i, 1)[0]!.release();
    },
    /** Lets `turns` turns of the event loop pass: time for an answer already sent to arrive. */
    async turns(turns: number) {
      for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setImmediate(resolve));
    },
    /** The next answers of `path` are this JSON body. */
    answer: (path: string, body: unknown, count = 1) =>
      running().control.fault({ path, status: 200, body, count }),
    fail: (path: string, status = 400, count = 1) => running().control.fault({ path, status, count }),
    delay: (path: string, count = 1, delayMs = 1) => running().control.fault({ path, delayMs, count }),
    /** The paths the stand-in saw, in order, without the control's own. */
    async paths() {
      return (await running().control.requests()).map((r) => r.path);
    },
    async query(path: string) {
      return (await running().control.requests(path)).map((r) => r.query);
    },
  };
}

/** The states a view model goes through from now on, the current one first. */
export function recordStates<S>(
  store: { get<T>(a: Atom<T>): T; sub(a: Atom<unknown>, listener: () => void): () => void },
  provider: Atom<S>,
): S[] {
  const states = [store.get(provider)];
  store.sub(provider, () => states.push(store.get(provider)));
  return states;
}

/** Counts the events of a snack-bar channel. */
export function countEvents(notifier: { addListener(listener: () => void): () => void }): { count: number } {
  const events = { count: 0 };
  notifier.addListener(() => events.count++);
  return events;
}
