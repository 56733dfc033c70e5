import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** What a paged list spreads onto its scroll view (a FlatList or a ScrollView). */
export type ScrollEndAtExtentProps<T> = {
  ref: (instance: T | null) => () => void;
  onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** A list's own handle, set too when it needs one (to scroll to the top). */
export type OwnRef<T> = { current: T | null };
