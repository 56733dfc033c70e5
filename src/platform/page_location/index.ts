/** One entry of the browser's history: a page of the app and what rebuilds it. */
export type PageEntry = {
  location: string;
  /** The page's title on the browser's tab. */
  title: string;
  /** Names the page on top: another page on top is another history entry. */
  key: string;
  /** The app's pages with their records, as JSON text: what a reload or Forward brings back. */
  record: string;
};

/** What the app does when the browser moves through its history. */
export type PageHistoryHandler = {
  /** The device's back button: goes back inside the app and says whether it could. */
  back(): boolean;
  /** Rebuilds the pages of a history entry's record (Forward). */
  restore(record: string): void;
  /** The entry of what the app shows now; nothing before its first page. */
  current(): PageEntry | null;
};

/**
 * The address bar and history of the browser build. A device has none: it starts at "/" and shows
 * nothing, so only the app's own link handler ever takes a link there.
 */
export interface PageLocation {
  /** The location the page was opened at, other than "/"; nothing on a device. */
  initialLocation(): string | null;
  /** The record kept with the history entry the page was opened at (a reload); nothing on a device. */
  initialRecord(): string | null;
  /** Shows the page in the address bar and on the browser's tab, and keeps its record in the history. */
  show(entry: PageEntry): void;
  /**
   * Lets the browser's Back do what a device's back button does, and its Forward bring back the page
   * that Back left; when the app cannot go back, the page is left. A device's back button reaches the
   * navigators without this. Returns the unsubscription.
   */
  onHistory(handler: PageHistoryHandler): () => void;
}
