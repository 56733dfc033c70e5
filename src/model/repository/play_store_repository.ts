import { atom } from 'jotai';

import { Log } from '../../utils/logger/log';
import { type PlayStoreInfoApi, playStoreApiProvider } from '../api/play_store_info_api';

// Where the store's page script holds the published version.
const VERSION_PATTERN = /,\[\[\["(\d+\.\d+\.\d+)"\]\],/;

export class PlayStoreRepository {
  constructor(private readonly api: PlayStoreInfoApi) {}

  /** The newest published version, or "" when the page shows none. */
  async fetch(): Promise<string> {
    const match = VERSION_PATTERN.exec(await this.api.fetch());
    const version = match?.[1] ?? '';
    if (!match) Log.w('The app version is not found on Play Store.');
    Log.d(`Play Store version: ${version}`);
    return version;
  }
}

export const playStoreRepositoryProvider = atom((get) => new PlayStoreRepository(get(playStoreApiProvider)));
