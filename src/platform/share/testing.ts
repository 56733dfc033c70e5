import { type ShareAnswer, type ShareSheet } from './index';

export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /** `copied` plays a browser without a share sheet. */
  answer: ShareAnswer | undefined = undefined;
  async shareText(text: string): Promise<ShareAnswer | undefined> {
    this.shared.push(text);
    return this.answer;
  }
}
