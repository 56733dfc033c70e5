/*
 * Keeps crash reports and breadcrumbs in arrays for tests to inspect, and lets a test raise an
 * uncaught error by hand.
 */
import { type CrashReporter, type ErrorRecord, type UncaughtErrorHook } from './index';

export class RecordingCrashReporter implements CrashReporter {
  readonly errors: ({ error: unknown } & ErrorRecord)[] = [];
  readonly logs: string[] = [];
  async recordError(error: unknown, record: ErrorRecord): Promise<void> {
    // The record's fields lie beside `error` in one flat entry.
    this.errors.push({ error, ...record });
  }
  log(message: string): void {
    this.logs.push(message);
  }
}

export class ManualErrorHook implements UncaughtErrorHook {
  handler: ((error: unknown, isFatal: boolean) => void) | undefined;
  install(handler: (error: unknown, isFatal: boolean) => void): void {
    this.handler = handler;
  }
  raise(error: unknown): void {
    // Before `install` this does nothing.
    this.handler?.(error, true);
  }
}
