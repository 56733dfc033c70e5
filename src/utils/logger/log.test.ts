/*
 * Swaps the logger's sink for one that collects lines in an array, so the tests check the exact
 * text each level emits, and puts the old sink back afterwards.
 */
import { AppLogFilter, Log } from './log';

describe('Log', () => {
  const lines: string[] = [];
  const previous = Log.setSink((_level, line) => lines.push(line));
  afterAll(() => Log.setSink(previous));
  // Empties the array in place, since the sink keeps pushing to this same one.
  beforeEach(() => (lines.length = 0));

  test('a development build prints every level with its prefix', () => {
    Log.d('d');
    Log.i('i');
    Log.w('w', 'at frame');
    Log.e('e', new Error('cause'));
    expect(lines.map((l) => l.split(' ')[0])).toEqual(['DEBUG', 'INFO', 'WARNING', 'ERROR']);
    expect(lines[2]).toContain('at frame');
    expect(lines[3]).toContain('cause');
  });

  test('a warning may be an error object with its stack; an error may come without a message', () => {
    const error = new Error('quota exceeded');
    Log.w(error, error.stack);
    Log.e(undefined, new Error('disk full'));
    expect(lines[0]).toMatch(/^WARNING \S+ Error: quota exceeded\n[\s\S]*log\.test/);
    // The missing message becomes empty text, leaving two spaces' worth of separator as one before
    // the newline.
    expect(lines[1]).toMatch(/^ERROR \S+ \nError: disk full/);
  });

  test('a production build prints nothing at any level', () => {
    // Works because `shouldLog` calls `isProduction` through the `AppLogFilter` object.
    const spy = jest.spyOn(AppLogFilter, 'isProduction').mockReturnValue(true);
    Log.d('d');
    Log.i('i');
    Log.w('w');
    Log.e('e', new Error('x'));
    spy.mockRestore();
    expect(lines).toEqual([]);
  });
});
