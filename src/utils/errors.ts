/** An operation that has no value of its own until start-up provides one. */
export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

/** An operation the running platform or object does not support. */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

/** An argument outside what the operation accepts; `invalidValue` is the value refused, when there is one. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
  constructor(
    message: string,
    readonly invalidValue?: unknown,
  ) {
    super(message);
  }
}

/**
 * Faults of the program itself, which start-up and other never-stop work let through instead of
 * recovering from them.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError
  );
}

/** A call that its caller's own rules exclude. */
export class AssertionError extends Error {
  override name = 'AssertionError';
}

/**
 * What never-stop work recovers from: every failure but the program's own faults. A body that is no
 * JSON text fails JSON.parse with a SyntaxError, which is bad data, not a fault of the program.
 */
export function isRecoverable(error: unknown): boolean {
  return error instanceof SyntaxError || !isProgrammingError(error);
}

/** The stack of a thrown Error, for a log line; other thrown values have none. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
