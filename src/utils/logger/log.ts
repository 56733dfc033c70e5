type Level = 'debug' | 'info' | 'warning' | 'error';

const PREFIX: Record<Level, string> = { debug: 'DEBUG', info: 'INFO', warning: 'WARNING', error: 'ERROR' };

export type LogSink = (level: Level, line: string) => void;

/** Lets nothing through in a production build; development builds print every level. */
export const AppLogFilter = {
  isProduction: (): boolean => !__DEV__,
  shouldLog(_level: Level): boolean {
    return !AppLogFilter.isProduction();
  },
};

const consoleSink: LogSink = (level, line) => {
  const write = level === 'error' ? console.error : level === 'warning' ? console.warn : console.log;
  write(line);
};

let sink: LogSink = consoleSink;

function emit(level: Level, message: string, detail?: unknown): void {
  if (!AppLogFilter.shouldLog(level)) return;
  const suffix =
    detail === undefined
      ? ''
      : `\n${detail instanceof Error ? (detail.stack ?? String(detail)) : String(detail)}`;
  sink(level, `${PREFIX[level]} ${new Date().toISOString()} ${message}${suffix}`);
}

/** The one debug logger. Diagnostics the developers must see go to the crash reporter instead. */
export const Log = {
  d: (message: string): void => emit('debug', message),
  i: (message: string): void => emit('info', message),
  /** A message, or an error object on its own, and where it happened. */
  w: (messageOrError: unknown, stackTrace?: string): void =>
    emit('warning', String(messageOrError), stackTrace),
  e: (message?: string, error?: unknown): void => emit('error', message ?? '', error),
  /** Tests route output to a recorder; returns the previous sink. */
  setSink(next: LogSink): LogSink {
    const previous = sink;
    sink = next;
    return previous;
  },
};
