import { type PageEntry, type PageHistoryHandler, type PageLocation } from './index';

/**
 * The browser's history as the app sees it: one entry per page on top, a reload reopens the shown
 * entry's record, Back hands the app the back action and Forward the record of the entry it left.
 */
export class FakePageLocation implements PageLocation {
  readonly entries: PageEntry[] = [];
  private at = -1;
  constructor(
    private readonly opened: string | null = null,
    private readonly record: string | null = null,
  ) {}
  initialLocation(): string | null {
    return this.opened;
  }
  initialRecord(): string | null {
    return this.record;
  }
  show(entry: PageEntry): void {
    if (this.at >= 0 && this.entries[this.at]!.key === entry.key) this.entries[this.at] = entry;
    else this.entries.splice(++this.at, this.entries.length, entry);
  }
  /** The entry the browser shows now. */
  get current(): PageEntry | undefined {
    return this.entries[this.at];
  }
  private handler: PageHistoryHandler | undefined;
  onHistory(handler: PageHistoryHandler): () => void {
    this.handler = handler;
    return () => (this.handler = undefined);
  }
  /** The browser's Back: true when the app went back, false when the page would be left. */
  back(): boolean {
    if (!this.handler?.back()) return false;
    if (this.at > 0) this.at -= 1;
    const now = this.handler.current();
    if (now) this.entries[this.at] = now;
    return true;
  }
  /** The browser's Forward: false when there is no entry to go forward to. */
  forward(): boolean {
    const next = this.entries[this.at + 1];
    if (!next || !this.handler) return false;
    this.at += 1;
    this.handler.restore(next.record);
    const now = this.handler.current();
    if (now) this.entries[this.at] = now;
    return true;
  }
}
