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

/** The ids of the pages that another page covers now (a page pushed above, another tab). */
const coveredPagesAtom = atom<ReadonlySet<number>>(new Set<number>());

function setCovered(store: Store, page: OverlayPage, covered: boolean): void {
  store.set(coveredPagesAtom, (pages) => {
    if (pages.has(page.id) === covered) return pages;
    const next = new Set(pages);
    if (covered) next.add(page.id);
    else next.delete(page.id);
    return next;
  });
}

/**
 * Marks the routed page it holds: overlays its code opens go with it, and wait beneath another page
 * that covers it until it is on top again.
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
    setCovered(store, page, !navigation.isFocused());
    const stops = [
      navigation.addListener('focus', () => setCovered(store, page, false)),
      navigation.addListener('blur', () => setCovered(store, page, true)),
    ];
    return () => {
      stops.forEach((stop) => stop());
      setCovered(store, page, false);
    };
  }, [store, page, navigation]);
  return <PageContext.Provider value={page}>{children}</PageContext.Provider>;
}

/** Whether an overlay of the page with this id (none: the app's own) is to be drawn now. */
export function useIsOverlayPageOnTop(): (pageId: number | null) => boolean {
  const covered = useAtomValue(coveredPagesAtom);
  return useCallback((pageId) => pageId === null || !covered.has(pageId), [covered]);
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
