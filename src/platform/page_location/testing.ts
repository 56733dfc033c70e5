import { type PageLocation } from './index';

export class FakePageLocation implements PageLocation {
  readonly shown: string[] = [];
  constructor(private readonly opened: string | null = null) {}
  initialLocation(): string | null {
    return this.opened;
  }
  readonly titles: string[] = [];
  show(location: string, title: string): void {
    this.shown.push(location);
    this.titles.push(title);
  }
  private backHandler: (() => boolean) | undefined;
  onBack(handler: () => boolean): () => void {
    this.backHandler = handler;
    return () => (this.backHandler = undefined);
  }
  /** The browser's Back: true when the app went back, false when the page would be left. */
  back(): boolean {
    return this.backHandler?.() ?? false;
  }
}
