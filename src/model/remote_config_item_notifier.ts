import { atom, useSetAtom, useStore } from 'jotai';
import { useEffect } from 'react';

import { Log } from '../utils/logger/log';
import { type RemoteConfigItem } from './entities/remote_config/remote_config_item';
import {
  type RemoteConfigRepository,
  remoteConfigRepositoryProvider,
} from './repository/remote_config_repository';

const announcedItem = atom<RemoteConfigItem | null>(null);

/** The current remote-configuration item: the active values at first, then each announced update. */
export const remoteConfigItemNotifierProvider = atom(
  (get) => get(announcedItem) ?? get(remoteConfigRepositoryProvider).getItem(),
);

/** What moves `remoteConfigItemNotifierProvider` on: each update the service announces. */
export class RemoteConfigItemNotifier {
  constructor(
    private readonly repository: RemoteConfigRepository,
    private readonly setState: (item: RemoteConfigItem) => void,
  ) {}

  /** Activates and reads each announced update; the function returned stops following them. */
  build(): () => void {
    return this.repository.onConfigUpdated(() => {
      this.repository
        .getItemAfterActivation()
        .then(this.setState)
        .catch((error: unknown) => Log.w(`Failed to activate the remote config update. ${String(error)}`));
    });
  }
}

/** Keeps the item current for as long as the caller is mounted. */
export function useRemoteConfigUpdates(): void {
  const store = useStore();
  const setItem = useSetAtom(announcedItem);
  useEffect(
    () => new RemoteConfigItemNotifier(store.get(remoteConfigRepositoryProvider), setItem).build(),
    [store, setItem],
  );
}
