import { f, record } from '../../converter';
import { Tag } from '../tag/tag';

/** The server's list of the user's my tags. */
export class MyTagApiResponse extends record('MyTagApiResponse', {
  tags: f.list('tags', Tag),
  latestTimestamp: f.int('latest_timestamp'),
}) {}
