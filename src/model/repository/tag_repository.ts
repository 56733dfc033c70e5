/*
 * Looks up one tag by its id and returns its id, name and description, read from the API's JSON
 * text.
 */
import { atom } from 'jotai';

import { tagApiProvider, type TagApi } from '../api/tag_api';
import { value, valueRecord } from '../converter';
import { TagApiResponse } from '../entities/tag/tag';

export class TagRepositoryGetTagResponse extends valueRecord('TagRepositoryGetTagResponse', {
  id: value<number>(),
  name: value<string>(),
  description: value<string | null>(),
}) {}

export class TagRepository {
  constructor(private readonly api: TagApi) {}

  async getTag(tagId: number): Promise<TagRepositoryGetTagResponse> {
    const answer = TagApiResponse.fromJson(JSON.parse(await this.api.fetch(tagId)));
    // The id comes from the answer, not from the argument. The description may be null, so callers
    // have to handle a tag without one.
    return new TagRepositoryGetTagResponse({
      id: answer.id,
      name: answer.name,
      description: answer.description,
    });
  }
}

export const tagRepositoryProvider = atom((get) => new TagRepository(get(tagApiProvider)));
