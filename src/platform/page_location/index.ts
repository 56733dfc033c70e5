/**
 * The address bar of the browser build. A device has none: it starts at "/" and shows nothing, so
 * only the app's own link handler ever takes a link there.
 */
export interface PageLocation {
  /** The location the page was opened at, other than "/"; nothing on a device. */
  initialLocation(): string | null;
  /** Shows the current location in the address bar. */
  show(location: string): void;
}
