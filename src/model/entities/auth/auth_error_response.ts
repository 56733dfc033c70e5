import { f, record } from '../../converter';

/** The JSON body of an error answer of the API host. */
export class AuthErrorResponse extends record('AuthErrorResponse', {
  status: f.int('status'),
  code: f.text('code'),
  message: f.text('message'),
}) {
  /** The identity token has expired and may be refreshed. */
  get isTokenExpired(): boolean {
    return this.code === 'expired_id_token';
  }
}
