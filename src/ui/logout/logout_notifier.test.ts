/*
 * Checks the logout states and the actions that move between them, on a plain Jotai store with
 * nothing set but the token. The notifier writes an action, the atom behind it decides the next
 * state, and subscribers see the changes. Values live in the store, so a new store starts idle.
 */
import { createStore } from 'jotai';

import { authIdTokenProvider } from '../../model/user_state_provider';
import { LogoutNotifier, LogoutState, logoutNotifierProvider } from './logout_notifier';

/**
 * A null token means logged out, and any request is then ignored.
 */
function notifier(token: string | null) {
  const store = createStore();
  store.set(authIdTokenProvider, token);
  return { store, notifier: new LogoutNotifier(store) };
}

test('a request while logged out leaves it idle', () => {
  const { notifier: n } = notifier(null);
  n.request();
  expect(n.state.toString()).toBe('LogoutState.idle()');
});

test('request, retries and completion move it through its states', () => {
  const { store, notifier: n } = notifier('token');
  const states: string[] = [];
  store.sub(logoutNotifierProvider, () => states.push(store.get(logoutNotifierProvider).toString()));
  n.request();
  // Sets nothing, as a logout already runs. So the six calls give only five states, and the count
  // still starts from 0.
  n.request();
  n.onRetry();
  n.onRetry();
  n.onRetry();
  n.onCompleted();
  expect(states).toEqual([
    'LogoutState.running(retryCount: 0)',
    'LogoutState.running(retryCount: 1)',
    'LogoutState.running(retryCount: 2)',
    'LogoutState.running(retryCount: 3)',
    'LogoutState.idle()',
  ]);
});

test('onRetry while idle is a caller fault', () => {
  // The error passes through the store's `set` straight to the caller.
  expect(() => notifier('token').notifier.onRetry()).toThrow(
    expect.objectContaining({ name: 'AssertionError' }),
  );
});

test('states compare by case and retry count', () => {
  expect(LogoutState.running({ retryCount: 1 }).equals(LogoutState.running({ retryCount: 1 }))).toBe(true);
  expect(LogoutState.running({ retryCount: 0 }).equals(LogoutState.running({ retryCount: 1 }))).toBe(false);
  expect(LogoutState.idle({}).equals(LogoutState.idle({}))).toBe(true);
  expect(LogoutState.idle({}).isRunning).toBe(false);
});
