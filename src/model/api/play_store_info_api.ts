import { atom } from 'jotai';

import { applicationId } from '../../application_id';
import { type Configuration, configurationProvider, Flavor } from '../../configuration';
import { type ApiClient, zorvaneApiClientProvider } from './api_client';

const APP_ID = applicationId;
const DETAILS_PATH = '/store/apps/details';

/** The store's details page of the app; the local stand-in plays the store on the API host. */
export function playStorePageUrl(configuration: Configuration): string {
  const origin =
    configuration.flavor === Flavor.local
      ? configuration.origin(configuration.apiHost)
      : 'https://play.google.com';
  return origin + DETAILS_PATH;
}

/** The app's public page in the store, which shows the newest published version. */
export class PlayStoreInfoApi {
  constructor(
    private readonly client: ApiClient,
    private readonly pageUrl: string,
  ) {}

  fetch(): Promise<string> {
    return this.client.get(this.pageUrl, { queryParameters: { id: APP_ID, hl: 'ja', gl: 'US' } });
  }
}

export const playStoreApiProvider = atom(
  (get) => new PlayStoreInfoApi(get(zorvaneApiClientProvider), playStorePageUrl(get(configurationProvider))),
);
