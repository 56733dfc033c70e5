/*
 * Lets a test deliver links by hand: arrive calls the current listeners synchronously, and
 * listenerCount shows whether one is still subscribed.
 */
import { type AppLinks } from './index';

export class FakeAppLinks implements AppLinks {
  /**
   * As a Set, it holds a function added twice only once.
   */
  private readonly listeners = new Set<(url: string) => void>();
  constructor(public initialLink: string | null = null) {}
  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }
  onLink(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  arrive(url: string): void {
    for (const listener of this.listeners) listener(url);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
