/**
 * The address bar of the browser build. A device has none: it starts at "/" and shows nothing, so
 * only the app's own link handler ever takes a link there.
 */
export interface PageLocation {
  /** The location the page was opened at, other than "/"; nothing on a device. */
  initialLocation(): string | null;
  /** Shows the current location in the address bar, and the page's title on the browser's tab. */
  show(location: string, title: string): void;
  /**
   * Lets the browser's Back do what a device's back button does: `handler` goes back inside the app
   * and says whether it could; when it could not, the page is left. A device's back button reaches
   * the navigators without this. Returns the unsubscription.
   */
  onBack(handler: () => boolean): () => void;
}
