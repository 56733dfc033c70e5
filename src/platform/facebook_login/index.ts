/** How the SDK's login ended. */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export type FacebookAccessToken = {
  /** The token text. */
  token: string;
  /** The Facebook user the token belongs to. */
  userId: string;
};

export type FacebookLoginOutcome = {
  status: FacebookLoginStatus;
  /** The SDK's message, when it gave one. */
  message: string | null;
  /** Set on success. */
  accessToken: FacebookAccessToken | null;
};

/** The Facebook SDK: its login dialog and the logged-in user's data. */
export interface FacebookLogin {
  /** Runs the login with these permissions: native login with the web dialog as fallback. */
  login(permissions: readonly string[]): Promise<FacebookLoginOutcome>;
  /** The logged-in user's data with the given fields ("id,name,picture,email"), as JSON. */
  getUserData(fields: string): Promise<Record<string, unknown>>;
}
