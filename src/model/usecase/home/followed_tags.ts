import { atom } from 'jotai';

import { type Tag } from '../../entities/tag/tag';
import { myTagDaoProvider } from '../../store/my_tag_dao';

/** What the feeds need of the my-tag store: the followed tags, in the store's order. */
export interface FollowedTags {
  fetch(): Promise<readonly Tag[]>;
}

// Until the my-tag synchronisation lands: the local tag table, as a logged-out user has it.
export const followedTagsProvider = atom<FollowedTags>((get) => {
  const dao = get(myTagDaoProvider);
  return { fetch: () => dao.fetchAllTags() };
});
