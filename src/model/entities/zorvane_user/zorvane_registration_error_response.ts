import { f, record } from '../../converter';

export class ZorvaneRegistrationErrorContent extends record('ZorvaneRegistrationErrorContent', {
  /** The service's message about the chosen user name. */
  userName: f.text('user_name').optional(),
}) {}

/** The body of a refused registration. */
export class ZorvaneRegistrationErrorResponse extends record('ZorvaneRegistrationErrorResponse', {
  error: f.record('error', ZorvaneRegistrationErrorContent),
}) {}
