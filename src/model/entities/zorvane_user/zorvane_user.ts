import { f, record } from '../../converter';

/** The service's user behind a Facebook login. */
export class ZorvaneUser extends record('ZorvaneUser', {
  userId: f.int('user_id'),
}) {}
