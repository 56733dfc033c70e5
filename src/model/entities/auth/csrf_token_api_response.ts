import { f, record } from '../../converter';

/** The CSRF token to post with the next form of the web host. */
export class CSRFTokenApiResponse extends record('CSRFTokenApiResponse', {
  token: f.text('token'),
}) {}
