/*
 * Holds the ranking page's entries with two flags, one for the first fetch and one for the retry
 * view, starting empty with both off.
 */
import { value, valueRecord } from '../../model/converter';
import { type Ranking } from '../../model/entities/ranking/ranking';

export class RankingPageState extends valueRecord(
  'RankingPageState',
  {
    rankings: value<readonly Ranking[]>(),
    isFetchingFirst: value<boolean>(),
    shouldShowRetryView: value<boolean>(),
  },
  { copyWith: true },
) {
  static readonly initial = new RankingPageState({
    rankings: [],
    isFetchingFirst: false,
    shouldShowRetryView: false,
  });
}
