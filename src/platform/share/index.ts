/** The system share sheet. */
export interface ShareSheet {
  /** Offers `text` to the apps that take a share; a sheet the user dismisses is no failure. */
  shareText(text: string): Promise<void>;
}
