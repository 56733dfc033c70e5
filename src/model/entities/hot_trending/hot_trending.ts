import { f, kind, record } from '../../converter';
import { firstViewCardFields } from '../first_view/first_view_card';
import { type AppProject } from '../project/app_project';
import { Return } from '../return/return';

/** A highlighted part of a hot-trending card's elapsed-time label. */
export class HighlightedRange extends record('HighlightedRange', {
  start: f.int('start'),
  end: f.int('end'),
}) {}

/** A card of the hot-trending section, with its recent figures and trend series. */
export class HotTrendingProject
  extends record('HotTrendingProject', {
    ...firstViewCardFields,
    elapsedTimeLabel: f.text('elapsed_time_label'),
    elapsedTimeLabelHighlightedRanges: f.list('elapsed_time_label_highlighted_ranges', HighlightedRange),
    recentSupporters: f.int('recent_supporters'),
    trends: f.list('trends', kind.int),
    returns: f.list('returns', Return),
  })
  implements AppProject
{
  get isComingSoon(): boolean {
    return false;
  }
}

export class HotTrendingApiResponse extends record('HotTrendingApiResponse', {
  projects: f.list('projects', HotTrendingProject),
}) {}
