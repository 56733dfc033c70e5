import { atom } from 'jotai';

export type LogoutState = { isRunning: false } | { isRunning: true; retryCount: number };

export const logoutNotifierProvider = atom<LogoutState>({ isRunning: false });

// Does nothing until the logout page can carry a logout out.
export const requestLogout = atom(null, () => {});
