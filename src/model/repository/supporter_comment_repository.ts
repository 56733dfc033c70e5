/*
 * Fetches supporter comment projects for a set of tag ids. The API's text is parsed as JSON, read
 * into the typed API response, and its projects are passed on in a record of this layer, so
 * callers see neither the JSON nor the API type.
 */
import { atom } from 'jotai';

import { type SupporterCommentApi, supporterCommentApiProvider } from '../api/supporter_comment_api';
import { value, valueRecord } from '../converter';
import {
  SupporterCommentApiResponse,
  type SupporterCommentProject,
} from '../entities/supporter_comment/supporter_comment';

export class SupporterCommentRepositoryFetchResponse extends valueRecord(
  'SupporterCommentRepositoryFetchResponse',
  { projects: value<readonly SupporterCommentProject[]>() },
) {}

export interface SupporterCommentRepository {
  fetch(tagIds: readonly string[]): Promise<SupporterCommentRepositoryFetchResponse>;
}

export class SupporterCommentRepositoryImpl implements SupporterCommentRepository {
  constructor(private readonly api: SupporterCommentApi) {}

  /**
   * The ids are strings here and go to the API unchanged, an empty list included.
   */
  async fetch(tagIds: readonly string[]): Promise<SupporterCommentRepositoryFetchResponse> {
    const response = SupporterCommentApiResponse.fromJson(JSON.parse(await this.api.fetch(tagIds)));
    return new SupporterCommentRepositoryFetchResponse({ projects: response.projects });
  }
}

export const supporterCommentRepositoryProvider = atom<SupporterCommentRepository>(
  (get) => new SupporterCommentRepositoryImpl(get(supporterCommentApiProvider)),
);
