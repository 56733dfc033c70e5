import { type Converter, f, record, wrongType } from '../../converter';

// The count comes as any JSON number; a fraction is cut off.
const TruncatedInt: Converter<number, number> = {
  input: 'any',
  fromJson(json) {
    if (typeof json !== 'number' || !Number.isFinite(json)) throw wrongType('a number', json);
    return Math.trunc(json);
  },
  toJson: (value) => value,
};

/** The number of unread message threads. */
export class MessageStatusApiResponse extends record('MessageStatusApiResponse', {
  unreadCount: f.via('unread_count', TruncatedInt),
}) {}
