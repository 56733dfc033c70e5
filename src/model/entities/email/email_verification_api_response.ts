import { f, record } from '../../converter';

/** The answer of the e-mail check and of the verification mail request. */
export class EmailVerificationApiResponse extends record('EmailVerificationApiResponse', {
  ok: f.flag('ok'),
}) {}
