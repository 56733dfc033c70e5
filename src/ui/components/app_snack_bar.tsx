import { atom, useAtomValue, useStore } from 'jotai';
import { atomFamily } from 'jotai-family';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventNotifier, useEventListener } from '../../utils/event_notifier';
import { AppColor } from '../app_color';
import { AppText } from './app_text';
import {
  isOwnerShown,
  onPageGone,
  type OverlayOpener,
  overlayOwner,
  newestPageId,
  useIsOverlayUncovered,
  useOverlayOwner,
} from './page_overlays';

/** A data-free event channel: notifying the listeners is the event. */
export class AppSnackBarNotifier extends EventNotifier {}

/** One notifier per channel name for the life of the process. */
export const appSnackBarProvider = atomFamily((_channel: string) => atom(() => new AppSnackBarNotifier()));

/** Runs `onEvent` on every event of the channel while the calling screen is mounted. */
export function useAppSnackBarListener(channel: string, onEvent: () => void): void {
  useEventListener(useAtomValue(appSnackBarProvider(channel)), onEvent);
}

const failedToLoadText = 'データを取得できませんでした。';

/** A screen's "could not load" snack bar, shown each time its view model asks on `channel`. */
export function useLoadFailureSnackBar(channel: string): void {
  const showSnackBar = useShowAppSnackBar();
  useAppSnackBarListener(channel, () => showSnackBar(failedToLoadText, AppColor.negative100));
}

type ShownSnackBar = {
  id: number;
  message: string;
  backgroundColor: string;
  durationMillis: number;
  pageId: number | null;
  openedAt: number;
};

const shownSnackBarAtom = atom<ShownSnackBar | null>(null);
let nextSnackBarId = 0;

export const snackBarDurationMillis = 2_000;

/**
 * Shows a floating snack bar (for 2 s unless told), replacing the one already shown. It belongs to the
 * page that shows it: it goes with that page, and one for a page already gone is not shown.
 */
export function showAppSnackBar(
  opener: OverlayOpener,
  message: string,
  backgroundColor: string,
  durationMillis = snackBarDurationMillis,
): void {
  const owner = overlayOwner(opener);
  if (!isOwnerShown(owner)) return;
  owner.store.set(shownSnackBarAtom, {
    id: ++nextSnackBarId,
    message,
    backgroundColor,
    durationMillis,
    pageId: owner.page?.id ?? null,
    openedAt: newestPageId(),
  });
}

/** What a share that copied its link says, as the activity reports and the project page both do. */
export const showLinkCopiedSnackBar = (opener: OverlayOpener): void =>
  showAppSnackBar(opener, 'リンクをコピーしました', '#323232', 3_000);

onPageGone((store, page) => {
  if (store.get(shownSnackBarAtom)?.pageId === page.id) store.set(shownSnackBarAtom, null);
});

/** `showAppSnackBar` for the calling screen and its page. */
export function useShowAppSnackBar(): (message: string, backgroundColor: string) => void {
  const owner = useOverlayOwner();
  return useCallback((message, backgroundColor) => showAppSnackBar(owner, message, backgroundColor), [owner]);
}

/**
 * The one place snack bars are drawn, above every screen; a page's snack bar is not drawn while a page
 * opened after it is on top (its time runs on).
 */
export function AppSnackBarHost() {
  const store = useStore();
  const shown = useAtomValue(shownSnackBarAtom);
  const isUncovered = useIsOverlayUncovered();
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => {
      if (store.get(shownSnackBarAtom)?.id === shown.id) store.set(shownSnackBarAtom, null);
    }, shown.durationMillis);
    return () => clearTimeout(timer);
  }, [shown, store]);
  if (!shown || !isUncovered(shown)) return null;
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View style={[styles.bar, { backgroundColor: shown.backgroundColor }]} testID="app-snack-bar">
        <AppText style={styles.message}>{shown.message}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 72,
    alignItems: 'stretch',
    paddingHorizontal: 12,
  },
  bar: { borderRadius: 4, paddingVertical: 14, paddingHorizontal: 16, elevation: 6 },
  message: { fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
});
