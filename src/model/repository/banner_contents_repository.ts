/*
 * Fetches the banners and hands them on as a value record. Callers depend on the
 * `BannerContentsRepository` interface, and the provider at the end chooses the implementation
 * that goes through the API.
 */
import { atom } from 'jotai';

import { type BannerContentsApi, bannerContentsApiProvider } from '../api/banner_contents_api';
import { value, valueRecord } from '../converter';
import { type BannerContent, BannerContentsApiResponse } from '../entities/banner_contents/banner_contents';

export class BannerContentsRepositoryFetchResponse extends valueRecord(
  'BannerContentsRepositoryFetchResponse',
  {
    bannerContents: value<readonly BannerContent[]>(),
  },
) {}

/**
 * The provider is typed with this interface, so another implementation can take its place without
 * a change to callers.
 */
export interface BannerContentsRepository {
  fetch(): Promise<BannerContentsRepositoryFetchResponse>;
}

export class BannerContentsRepositoryImpl implements BannerContentsRepository {
  constructor(private readonly api: BannerContentsApi) {}

  async fetch(): Promise<BannerContentsRepositoryFetchResponse> {
    // Text that is not JSON, or JSON that does not fit the record, rejects the promise.
    const response = BannerContentsApiResponse.fromJson(JSON.parse(await this.api.fetch()));
    return new BannerContentsRepositoryFetchResponse({ bannerContents: response.banners });
  }
}

export const bannerContentsRepositoryProvider = atom<BannerContentsRepository>(
  (get) => new BannerContentsRepositoryImpl(get(bannerContentsApiProvider)),
);
