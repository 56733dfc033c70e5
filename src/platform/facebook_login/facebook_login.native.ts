/*
 * Runs Facebook's native login and turns its ending into an outcome object, then fetches user data
 * through the Graph API. A cancelled or refused login resolves with a status, while a failed data
 * request rejects.
 */
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import { type FacebookLogin, type FacebookLoginOutcome } from './index';

const failed = (message: string | null): FacebookLoginOutcome => ({
  status: 'failed',
  message,
  accessToken: null,
});

/** react-native-fbsdk-next; the app id comes from the native project's configuration. */
export const deviceFacebookLogin: FacebookLogin = {
  async login(permissions) {
    LoginManager.setLoginBehavior('native_with_fallback');
    let cancelled: boolean;
    try {
      // The spread gives the SDK a mutable copy of the readonly list.
      cancelled = (await LoginManager.logInWithPermissions([...permissions])).isCancelled === true;
    } catch (error) {
      // The React Native SDK reports a failed login by rejecting, with the SDK's message.
      return failed(error instanceof Error ? error.message : null);
    }
    if (cancelled) return { status: 'cancelled', message: null, accessToken: null };
    // The login result carries no token, so it is read separately. This call stands outside the
    // `try`: an error here rejects `login`, whereas a missing token gives `failed` with no
    // message.
    const current = await AccessToken.getCurrentAccessToken();
    if (!current) return failed(null);
    return {
      status: 'success',
      message: null,
      accessToken: { token: current.accessToken, userId: current.userID },
    };
  },

  getUserData(fields) {
    return new Promise((resolve, reject) => {
      // The callback settles the promise: an error rejects, and an empty result becomes `{}`.
      const request = new GraphRequest(
        '/me',
        { parameters: { fields: { string: fields } } },
        (error, result) => {
          if (error) reject(new Error(`Facebook user data failed: ${String(error.message ?? 'unknown')}`));
          else resolve(result ?? {});
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },
};
