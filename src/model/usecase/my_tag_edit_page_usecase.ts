import { atom } from 'jotai';

import { providerRefProvider } from '../../utils/provider_ref';
import { value, valueRecord } from '../converter';
import { type GenreTheme, type TopTheme } from '../entities/layer_tags/layer_tags';
import { Tag } from '../entities/tag/tag';
import { type MyTagRepository, myTagRepositoryProvider } from '../repository/my_tag_repository';

/** The tag tree the edit screen offers. */
export class MyTagEditResponse extends valueRecord('MyTagEditResponse', {
  topThemes: value<readonly TopTheme[]>(),
  genreThemes: value<readonly GenreTheme[]>(),
}) {}

/** What the edit screen's selection gives of each selected tag. */
export type SelectedMyTag = { readonly id: number; readonly name: string };

export interface MyTagEditPageUsecase {
  /** The service's list when logged in, the local table otherwise. */
  fetchMyTags(): Promise<readonly Tag[]>;
  fetchAllTags(): Promise<MyTagEditResponse>;
  /** Saves every tag it is given, in order, as the new my tags. */
  postSelectedTags(selected: readonly SelectedMyTag[]): Promise<void>;
}

export class MyTagEditPageUsecaseImpl implements MyTagEditPageUsecase {
  constructor(private readonly repository: MyTagRepository) {}

  async fetchMyTags(): Promise<readonly Tag[]> {
    return (await this.repository.fetch()).tags;
  }

  async fetchAllTags(): Promise<MyTagEditResponse> {
    const { topThemes, genreThemes } = await this.repository.fetchAllTags();
    return new MyTagEditResponse({ topThemes, genreThemes });
  }

  postSelectedTags(selected: readonly SelectedMyTag[]): Promise<void> {
    return this.repository.saveMyTags(selected.map(({ id, name }) => new Tag({ id, name })));
  }
}

export const mytagEditPageUsecaseProvider = atom<MyTagEditPageUsecase>(
  (get) => new MyTagEditPageUsecaseImpl(get(providerRefProvider).get(myTagRepositoryProvider)),
);
