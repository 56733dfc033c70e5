import { f, record } from '../../converter';
import { UnixTimestampConverter } from '../../converter/unix_timestamp_converter';

/** A part of a notice's message that is shown in bold. */
export class HighlightedRange extends record('HighlightedRange', {
  start: f.int('start'),
  end: f.int('end'),
}) {}

/** One in-app notice. */
export class Notification extends record(
  'Notification',
  {
    /** Sent back as it came when the notice is marked as read. */
    id: f.text('notice_id'),
    isRead: f.flag('is_read'),
    createdAt: f.via('created_at', UnixTimestampConverter),
    imgSrc: f.text('img_src'),
    redirectUrl: f.text('redirect_url'),
    message: f.text('message'),
    highlightedRanges: f.list('highlighted_ranges', HighlightedRange),
  },
  { copyWith: true },
) {}
