import { Log, type LogSink } from '../utils/logger/log';

/** Routes the debug log of each test of the file into `lines`, and back to its sink afterwards. */
export function captureLogs(): { lines: string[] } {
  const captured = { lines: [] as string[] };
  let previous: LogSink;
  beforeEach(() => {
    captured.lines = [];
    previous = Log.setSink((_level, line) => captured.lines.push(line));
  });
  afterEach(() => Log.setSink(previous));
  return captured;
}
