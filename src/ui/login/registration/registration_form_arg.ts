import { f, record } from '../../../model/converter';
import { FacebookUser } from '../../../model/entities/facebook/facebook_user';

/** The registration routes' argument after a Facebook login for which the service has no user yet. */
export class RegistrationFormArg extends record('RegistrationFormArg', {
  facebookAccessToken: f.text('facebook_access_token'),
  facebookUser: f.record('facebook_user', FacebookUser),
}) {
  // The text form ends up in logs and crash reports; the access token must not.
  override toString(): string {
    return `RegistrationFormArg(facebookAccessToken: <hidden>, facebookUser: ${String(this.facebookUser)})`;
  }
}
