/*
 * Holds what the pickup list page draws: its projects, its heroes and the two flags that choose
 * between spinner, retry screen and list.
 */
import { value, valueRecord } from '../../model/converter';
import { type HeroData } from '../../model/entities/hero/hero';
import { type Project } from '../../model/entities/project/project';

export class PickupMoreListState extends valueRecord(
  'PickupMoreListState',
  {
    pickupProjects: value<readonly Project[]>(),
    heroes: value<readonly HeroData[]>(),
    isFetching: value<boolean>(),
    shouldShowRetryView: value<boolean>(),
  },
  { copyWith: true },
) {
  /**
   * Both flags are false, so until a fetch starts the page draws its list with nothing in it.
   */
  static readonly initial = new PickupMoreListState({
    pickupProjects: [],
    heroes: [],
    isFetching: false,
    shouldShowRetryView: false,
  });
}
