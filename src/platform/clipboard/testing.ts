/*
 * Keeps the copied texts in order without touching a clipboard.
 */
import { type Clipboard } from './index';

export class RecordingClipboard implements Clipboard {
  readonly texts: string[] = [];
  async setString(text: string): Promise<void> {
    this.texts.push(text);
  }
}
