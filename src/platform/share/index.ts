/** What a share came to where there is no share sheet: the text went to the clipboard instead. */
export type ShareAnswer = 'copied';

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers `text` to the apps that take a share; a sheet the user dismisses is no failure. Without a
   * sheet (most desktop browsers) the text is copied, and the answer says so for the app to confirm.
   */
  shareText(text: string): Promise<void | ShareAnswer>;
}
