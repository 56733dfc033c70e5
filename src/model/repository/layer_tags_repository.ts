/*
 * Supplies the top themes and genre themes of the layer tags from a single request. Its
 * `GenreTheme` is the one of the layer tags entities, a different import from that of the genre
 * themes repository. `MyTagRepository.fetchAllTags` decodes the same API answer by itself, so a
 * change to the answer's shape touches both.
 */
import { atom } from 'jotai';

import { type LayerTagsApi, layerTagsApiProvider } from '../api/layer_tags_api';
import { value, valueRecord } from '../converter';
import { type GenreTheme, LayerTagsApiResponse, type TopTheme } from '../entities/layer_tags/layer_tags';

export class LayerTagsRepositoryFetchResponse extends valueRecord('LayerTagsRepositoryFetchResponse', {
  topThemes: value<readonly TopTheme[]>(),
  genreThemes: value<readonly GenreTheme[]>(),
}) {}

export interface LayerTagsRepository {
  fetch(): Promise<LayerTagsRepositoryFetchResponse>;
}

export class LayerTagsRepositoryImpl implements LayerTagsRepository {
  constructor(private readonly api: LayerTagsApi) {}

  async fetch(): Promise<LayerTagsRepositoryFetchResponse> {
    const { topThemes, genreThemes } = LayerTagsApiResponse.fromJson(JSON.parse(await this.api.fetch()));
    return new LayerTagsRepositoryFetchResponse({ topThemes, genreThemes });
  }
}

export const layerTagsRepositoryProvider = atom<LayerTagsRepository>(
  (get) => new LayerTagsRepositoryImpl(get(layerTagsApiProvider)),
);
