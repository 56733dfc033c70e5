import { type PageEntry, type PageLocation } from './index';

/**
 * What the app keeps in each of its history entries. The entry the tab was opened at becomes the
 * floor (index 0): Back lands there only when the app has no entry of its own left below.
 */
type EntryState = { zorvane: { index: number; floor?: true; key?: string; record?: string } };

const current = () => `${window.location.pathname}${window.location.search}`;
const stateOf = (state: unknown): EntryState['zorvane'] | null => {
  const own = (state as Partial<EntryState> | null)?.zorvane;
  return typeof own === 'object' && own !== null && typeof own.index === 'number' ? own : null;
};

const isBrowser = typeof window !== 'undefined';
const opened = isBrowser ? current() : '/';
const openedState = isBrowser ? stateOf(window.history.state) : null;

let at = 0;

function write(mode: 'push' | 'replace', state: EntryState['zorvane'], location: string): void {
  const entry: EntryState = { zorvane: state };
  if (mode === 'push') window.history.pushState(entry, '', location);
  else window.history.replaceState(entry, '', location);
  at = state.index;
}

/** Keeps the page shown in the entry at `index`, with the tab's title. */
function keep(mode: 'push' | 'replace', index: number, entry: PageEntry): void {
  write(mode, { index, key: entry.key, record: entry.record }, entry.location);
  document.title = entry.title;
}

// The tab's address says where to start only until the app shows its first page: a later start
// decision (the end of onboarding) starts afresh.
let shownAny = false;

export const browserPageLocation: PageLocation = {
  initialLocation: () => (shownAny || opened === '/' ? null : opened),
  // A reload keeps the entry's state; an address typed by hand comes without one.
  initialRecord: () => (shownAny ? null : (openedState?.record ?? null)),
  show(entry) {
    shownAny = true;
    const own = stateOf(window.history.state);
    // Another page on top gets an entry of its own, so Forward can bring back a page that Back left.
    const same = own !== null && !own.floor && (own.key === undefined || own.key === entry.key);
    if (own && same) keep('replace', own.index, entry);
    else keep('push', (own?.index ?? at) + 1, entry);
  },
  onHistory(handler) {
    const own = stateOf(window.history.state);
    if (!own) {
      // The floor is never shown as a page: it keeps no query, where a link's code may sit.
      write('replace', { index: 0, floor: true }, window.location.pathname);
      write('push', { index: 1 }, current());
    } else if (own.floor) {
      write('push', { index: 1 }, current());
    } else {
      // Reopened (a reload): the pages are rebuilt under new keys, and the first shown takes this entry.
      write('replace', { index: own.index, record: own.record }, current());
    }
    const onPop = (event: PopStateEvent) => {
      const landed = stateOf(event.state);
      if (!landed || landed.index === at) return;
      const from = at;
      at = landed.index;
      if (landed.index > from) {
        if (landed.record !== undefined) handler.restore(landed.record);
      } else if (!handler.back()) {
        // Nowhere to go back to inside the app: the page is left, as Back asked.
        window.history.go(-(landed.index + 1));
        return;
      }
      const now = handler.current();
      if (!now) return;
      if (landed.floor) keep('push', 1, now);
      else keep('replace', landed.index, now);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};
