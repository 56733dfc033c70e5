import { useEffect, useEffectEvent } from 'react';

/** A data-free event: notifying the listeners is the event; nothing is kept for later listeners. */
export class EventNotifier {
  private readonly listeners = new Set<() => void>();
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Runs `onEvent` on every event while the caller is mounted. */
export function useEventListener(notifier: Pick<EventNotifier, 'addListener'>, onEvent: () => void): void {
  const handler = useEffectEvent(onEvent);
  useEffect(() => notifier.addListener(() => handler()), [notifier]);
}
