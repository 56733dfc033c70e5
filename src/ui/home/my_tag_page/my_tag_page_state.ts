/*
 * Describes what one tag's page draws: its projects, the tag, and the flag that puts the error
 * screen in place of the list.
 */
import { value, valueRecord } from '../../../model/converter';
import { type MyTagProject } from '../../../model/entities/my_tag/my_tag_project';
import { type Tag } from '../../../model/entities/tag/tag';

export class MyTagTabPageState extends valueRecord(
  'MyTagTabPageState',
  {
    myTagProjects: value<readonly MyTagProject[]>(),
    tag: value<Tag>(),
    /** The last load failed with nothing to show. */
    shouldShowRetryView: value<boolean>(),
  },
  { copyWith: true },
) {}
