/** The system clipboard; the client only ever puts text on it. */
export interface Clipboard {
  setString(text: string): Promise<void>;
}
