import { atom, useSetAtom, useStore } from 'jotai';
import { useEffect } from 'react';

import { Log } from '../utils/logger/log';
import { type RemoteConfigItem } from './entities/remote_config/remote_config_item';
import { remoteConfigRepositoryProvider } from './repository/remote_config_repository';

const announcedItem = atom<RemoteConfigItem | null>(null);

/** The current remote-configuration item: the active values at first, then each announced update. */
export const remoteConfigItemNotifierProvider = atom(
  (get) => get(announcedItem) ?? get(remoteConfigRepositoryProvider).getItem(),
);

/** Keeps the item current for as long as the caller is mounted: activates and reads each update. */
export function useRemoteConfigUpdates(): void {
  const store = useStore();
  const setItem = useSetAtom(announcedItem);
  useEffect(() => {
    const repository = store.get(remoteConfigRepositoryProvider);
    return repository.onConfigUpdated(() => {
      repository
        .getItemAfterActivation()
        .then(setItem)
        .catch((error: unknown) => Log.w(`Failed to activate the remote config update. ${String(error)}`));
    });
  }, [store, setItem]);
}
