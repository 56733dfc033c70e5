/*
 * Plays the Facebook login in tests with preset answers. Until told otherwise, a login is
 * cancelled and the user data is empty; setting either answer to an `Error` makes its method
 * reject.
 */
import { type FacebookLogin, type FacebookLoginOutcome } from './index';

/** Answers with the outcome and the user data it is given; records each call. */
export class RecordingFacebookLogin implements FacebookLogin {
  readonly calls: unknown[][] = [];
  outcome: FacebookLoginOutcome | Error = { status: 'cancelled', message: null, accessToken: null };
  userData: Record<string, unknown> | Error = {};

  /**
   * Returns the instance, so it can be chained onto the constructor.
   */
  succeedWith(token: string, userId = '10000000000000002'): this {
    this.outcome = { status: 'success', message: null, accessToken: { token, userId } };
    return this;
  }

  async login(permissions: readonly string[]): Promise<FacebookLoginOutcome> {
    // Recorded before any throw, so failed calls are listed too.
    this.calls.push(['login', [...permissions]]);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    this.calls.push(['getUserData', fields]);
    if (this.userData instanceof Error) throw this.userData;
    return this.userData;
  }
}
