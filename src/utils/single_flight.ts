/**
 * Runs at most one call at a time: callers that come while it runs share its result or failure, and
 * nothing is kept once it settles.
 */
export class SingleFlight<T> {
  private inFlight: Promise<T> | null = null;

  run(call: () => Promise<T>): Promise<T> {
    if (this.inFlight) return this.inFlight;
    const pending = call().finally(() => {
      if (this.inFlight === pending) this.inFlight = null;
    });
    this.inFlight = pending;
    return pending;
  }
}
