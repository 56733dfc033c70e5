import { atom, useAtomValue } from 'jotai';
import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  isOwnerShown,
  onPageGone,
  type OverlayOpener,
  overlayOwner,
  newestPageId,
  useIsOverlayUncovered,
} from './page_overlays';

/** What a dialog's content gets: `close` ends it with a value (nothing for a dismissal). */
export type DialogControl<T> = { close: (value?: T) => void };

type OpenDialog = {
  id: number;
  content: (control: DialogControl<never>) => ReactNode;
  barrierDismissible: boolean;
  close: (value?: unknown) => void;
  pageId: number | null;
  openedAt: number;
};

const openDialogsAtom = atom<OpenDialog[]>([]);
let nextDialogId = 0;

/**
 * Shows a modal dialog above every screen and completes with the value it was closed with; a tap
 * outside (when allowed) or the system back action closes it with nothing, and so does the going of
 * the page that opened it (a dialog for a page already gone is not shown).
 */
export function showAppDialog<T>(
  opener: OverlayOpener,
  content: (control: DialogControl<T>) => ReactNode,
  { barrierDismissible = false }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  const owner = overlayOwner(opener);
  const { store } = owner;
  if (!isOwnerShown(owner)) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const id = ++nextDialogId;
    const close = (value?: unknown) => {
      if (!store.get(openDialogsAtom).some((d) => d.id === id)) return;
      store.set(openDialogsAtom, (dialogs) => dialogs.filter((d) => d.id !== id));
      resolve(value as T | undefined);
    };
    const dialog: OpenDialog = {
      id,
      content: content as OpenDialog['content'],
      barrierDismissible,
      close,
      pageId: owner.page?.id ?? null,
      openedAt: newestPageId(),
    };
    store.set(openDialogsAtom, (dialogs) => [...dialogs, dialog]);
  });
}

onPageGone((store, page) =>
  store
    .get(openDialogsAtom)
    .filter((dialog) => dialog.pageId === page.id)
    .forEach((dialog) => dialog.close()),
);

/**
 * The one place dialogs are drawn; the root holds it above the navigator. A page's dialog waits,
 * undrawn, beneath a page opened after it, until that page is gone.
 */
export function AppDialogHost() {
  const dialogs = useAtomValue(openDialogsAtom);
  const isUncovered = useIsOverlayUncovered();
  return (
    <>
      {dialogs.map((dialog) => (
        <Modal
          key={dialog.id}
          transparent
          visible={isUncovered(dialog)}
          onRequestClose={() => dialog.close()}
        >
          <View style={styles.fill}>
            <Pressable
              testID="dialog-barrier"
              accessibilityLabel="閉じる"
              style={[StyleSheet.absoluteFill, styles.barrier]}
              onPress={() => dialog.barrierDismissible && dialog.close()}
            />
            {dialog.content({ close: dialog.close })}
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
