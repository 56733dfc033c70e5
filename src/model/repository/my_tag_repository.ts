import { atom } from 'jotai';

import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { type LayerTagsApi, layerTagsApiProvider } from '../api/layer_tags_api';
import { type MyTagApi, myTagApiProvider } from '../api/my_tag_api';
import { value, valueRecord } from '../converter';
import { type GenreTheme, LayerTagsApiResponse, type TopTheme } from '../entities/layer_tags/layer_tags';
import { MyTagApiResponse } from '../entities/my_tag/my_tag';
import { type Tag } from '../entities/tag/tag';
import { type AppPreferences, preferenceProvider } from '../store/app_preferences';
import { type MyTagDao, myTagDaoProvider } from '../store/my_tag_dao';
import { isLoginProvider } from '../user_state_provider';
import { type CSRFTokenRepository, csrfTokenRepositoryProvider } from './csrf_token_repository';

export const MY_TAG_LIMIT = 30;
const firstSyncKey = 'is_finished_first_sync_my_tag';
const updatedAtKey = 'local_my_tag_updated_at';

export class MyTagRepositoryFetchResponse extends valueRecord('MyTagRepositoryFetchResponse', {
  tags: value<readonly Tag[]>(),
}) {}

export class LayerTagRepositoryFetchResponse extends valueRecord('LayerTagRepositoryFetchResponse', {
  topThemes: value<readonly TopTheme[]>(),
  genreThemes: value<readonly GenreTheme[]>(),
}) {}

/** True when the last merge was refused for being too long; its reader sets it back. */
export const myTagSyncErrorProvider = atom(false);

/** The first of each id, in order: the local table keys on the id. */
export function uniqueById(tags: readonly Tag[]): Tag[] {
  const seen = new Set<number>();
  return tags.filter((tag) => !seen.has(tag.id) && seen.add(tag.id));
}

/** The followed tags: the local table for everyone, the web host's list for a logged-in user. */
export class MyTagRepository {
  constructor(
    private readonly ref: ProviderRef,
    private readonly dao: MyTagDao,
    private readonly api: MyTagApi,
    private readonly layerTagsApi: LayerTagsApi,
    private readonly preferences: AppPreferences,
    private readonly csrfTokenRepository: CSRFTokenRepository,
  ) {}

  get isLogin(): boolean {
    return this.ref.get(isLoginProvider);
  }

  fetch(): Promise<MyTagRepositoryFetchResponse> {
    return this.isLogin ? this.fetchRemote() : this.fetchLocal();
  }

  async fetchAllTags(): Promise<LayerTagRepositoryFetchResponse> {
    const answer = LayerTagsApiResponse.fromJson(JSON.parse(await this.layerTagsApi.fetch()));
    return new LayerTagRepositoryFetchResponse({
      topThemes: answer.topThemes,
      genreThemes: answer.genreThemes,
    });
  }

  /** Logged in, the service first: a refused post leaves the local table as it was. */
  async saveMyTags(tags: readonly Tag[]): Promise<void> {
    const list = uniqueById(tags);
    if (this.isLogin) await this.saveMyTagsToRemote(list);
    await this.saveMyTagsToLocal(list);
  }

  /**
   * At a logged-in start: the first time, the tags chosen while logged out join the service's list;
   * afterwards the service's list replaces the local one. Either way the list is posted back.
   */
  async syncMyTag(): Promise<void> {
    let list: Tag[];
    if ((await this.preferences.getBool(firstSyncKey)) !== true) {
      const merged = await this.mergeMyTag();
      // Too many to keep: nothing is overwritten, so the next logged-in start tries again.
      if (merged === null) return;
      list = merged;
    } else {
      list = [...(await this.fetchRemote()).tags];
    }
    await this.saveMyTagsToLocal(list);
    await this.saveMyTagsToRemote(list);
    await this.preferences.setBool(firstSyncKey, true);
  }

  /** The service's list with the local-only tags appended, or null when that is over the limit. */
  private async mergeMyTag(): Promise<Tag[] | null> {
    const local = (await this.fetchLocal()).tags;
    const remote = (await this.fetchRemote()).tags;
    const merged = uniqueById([...remote, ...local]);
    if (merged.length <= MY_TAG_LIMIT) return merged;
    this.ref.set(myTagSyncErrorProvider, true);
    return null;
  }

  private async fetchLocal(): Promise<MyTagRepositoryFetchResponse> {
    return new MyTagRepositoryFetchResponse({ tags: await this.dao.fetchAllTags() });
  }

  private async fetchRemote(): Promise<MyTagRepositoryFetchResponse> {
    const answer = MyTagApiResponse.fromJson(JSON.parse(await this.api.myTags()));
    return new MyTagRepositoryFetchResponse({ tags: uniqueById(answer.tags) });
  }

  private async saveMyTagsToLocal(tags: readonly Tag[]): Promise<void> {
    await this.dao.insertTags(tags);
    await this.preferences.setInt(updatedAtKey, Date.now());
  }

  private async saveMyTagsToRemote(tags: readonly Tag[]): Promise<void> {
    const token = await this.csrfTokenRepository.fetch();
    await this.api.postMyTags(tags, token);
  }
}

export const myTagRepositoryProvider = atom(
  (get) =>
    new MyTagRepository(
      get(providerRefProvider),
      get(myTagDaoProvider),
      get(myTagApiProvider),
      get(layerTagsApiProvider),
      get(preferenceProvider),
      get(csrfTokenRepositoryProvider),
    ),
);
