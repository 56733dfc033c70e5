import { type PageLocation } from './index';

export class FakePageLocation implements PageLocation {
  readonly shown: string[] = [];
  constructor(private readonly opened: string | null = null) {}
  initialLocation(): string | null {
    return this.opened;
  }
  show(location: string): void {
    this.shown.push(location);
  }
}
