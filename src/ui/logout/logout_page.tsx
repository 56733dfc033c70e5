import { useAtomValue } from 'jotai';

import { logoutNotifierProvider } from './logout_notifier';

/** Lies beneath every screen; holds the hidden logout web view while a logout runs. */
export function LogoutPage() {
  useAtomValue(logoutNotifierProvider);
  // Shows nothing until the web view can load the logout page.
  return null;
}
