/*
 * Holds what the my-tag tab draws: myTagTabBody picks the body from two of the flags and the two
 * lists, while isFetchingMore turns on the footer's spinner.
 */
import { value, valueRecord } from '../../../model/converter';
import { type MyTagProject } from '../../../model/entities/my_tag/my_tag_project';
import { type Tag } from '../../../model/entities/tag/tag';

export class MyTagTabState extends valueRecord(
  'MyTagTabState',
  {
    myTags: value<readonly Tag[]>(),
    myTagProjects: value<readonly MyTagProject[]>(),
    nextPage: value<number | null>(),
    isFetchingFirst: value<boolean>(),
    isFetchingMore: value<boolean>(),
    shouldShowRetryView: value<boolean>(),
  },
  { copyWith: true },
) {
  /**
   * With no flag set and both lists empty, this draws the empty state, not the spinner.
   */
  static readonly initial = new MyTagTabState({
    myTags: [],
    myTagProjects: [],
    nextPage: null,
    isFetchingFirst: false,
    isFetchingMore: false,
    shouldShowRetryView: false,
  });
}
