import { f, record } from '../../converter';

/** The answer to registering the device's push token. */
export class FirebaseTokensApiResponse extends record('FirebaseTokensApiResponse', {
  status: f.text('status').withDefault(''),
}) {}
