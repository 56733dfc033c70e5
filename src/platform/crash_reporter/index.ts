export type ErrorRecord = {
  fatal: boolean;
  /** A fixed English text that says what failed. */
  reason?: string;
  stack?: string;
};

export interface CrashReporter {
  recordError(error: unknown, record: ErrorRecord): Promise<void>;
  /** A breadcrumb line kept with the next report. */
  log(message: string): void;
}

/** The process's last-resort error hook. */
export interface UncaughtErrorHook {
  install(handler: (error: unknown, isFatal: boolean) => void): void;
}
