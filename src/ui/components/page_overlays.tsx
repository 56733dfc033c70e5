import { NavigationContext } from '@react-navigation/native';
import { atom, useAtomValue, useStore } from 'jotai';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo } from 'react';

type Store = ReturnType<typeof useStore>;

let nextPageId = 0;

/** A routed page as its dialogs, sheets and snack bars know it: they go when it goes. */
export class OverlayPage {
  readonly id = ++nextPageId;
  private shown = true;

  get isShown(): boolean {
    return this.shown;
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }
}

/** Who opens an overlay: the store, and the page it belongs to (none for the app's own, above every page). */
export type OverlayOwner = { readonly store: Store; readonly page: OverlayPage | null };

type PageGoneListener = (store: Store, page: OverlayPage) => void;
const pageGoneListeners = new Set<PageGoneListener>();

/** Runs `listener` for every page that goes; the overlay hosts close what belonged to it. */
export function onPageGone(listener: PageGoneListener): void {
  pageGoneListeners.add(listener);
}

const PageContext = createContext<OverlayPage | null>(null);

/** The page on top now, by its id: pages are numbered in the order they open. */
const topPageAtom = atom<number | null>(null);

/**
 * Marks the routed page it holds: overlays its code opens go with it. While it is on top it is the
 * page that the overlays opened before it came wait beneath.
 */
export function PageOverlayScope({ children }: { children: ReactNode }) {
  const store = useStore();
  const navigation = useContext(NavigationContext);
  const page = useMemo(() => new OverlayPage(), []);
  useEffect(() => {
    page.setShown(true);
    return () => {
      page.setShown(false);
      pageGoneListeners.forEach((listener) => listener(store, page));
    };
  }, [store, page]);
  useEffect(() => {
    if (!navigation) return undefined;
    if (navigation.isFocused()) store.set(topPageAtom, page.id);
    const stop = navigation.addListener('focus', () => store.set(topPageAtom, page.id));
    return () => {
      stop();
      if (store.get(topPageAtom) === page.id) store.set(topPageAtom, null);
    };
  }, [store, page, navigation]);
  return <PageContext.Provider value={page}>{children}</PageContext.Provider>;
}

/**
 * What an overlay notes as it opens, so that a page opened after it (a push message's page, say)
 * covers it until that page is gone again, as a dialog lies beneath a page pushed above it.
 */
export const newestPageId = (): number => nextPageId;

/**
 * Whether an overlay of a page, opened when the newest page was `openedAt`, is to be drawn now: not
 * while a page opened after it is on top. The app's own overlays (of no page) are always drawn.
 */
export function useIsOverlayUncovered(): (overlay: { pageId: number | null; openedAt: number }) => boolean {
  const top = useAtomValue(topPageAtom);
  return useCallback(({ pageId, openedAt }) => pageId === null || top === null || top <= openedAt, [top]);
}

/** The owner for overlays the calling component opens: its page, when it sits in one. */
export function useOverlayOwner(): OverlayOwner {
  const store = useStore();
  const page = useContext(PageContext);
  return useMemo(() => ({ store, page }), [store, page]);
}

/** What opens a dialog, sheet or snack bar: the page's owner, or the store for one of no page. */
export type OverlayOpener = Store | OverlayOwner;

/** A bare store opens overlays of the app itself, which no page takes with it. */
export function overlayOwner(owner: OverlayOpener): OverlayOwner {
  return 'page' in owner ? owner : { store: owner, page: null };
}

/** False once the owner's page has gone: an overlay opened for it then is not shown. */
export const isOwnerShown = (owner: OverlayOwner) => owner.page?.isShown ?? true;
