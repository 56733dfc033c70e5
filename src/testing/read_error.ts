import { RecordReadException } from '../model/converter';

/** The `RecordReadException` that `read` raises; any other outcome fails the test. */
export function readError(read: () => unknown): RecordReadException {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadException) return error;
    throw error;
  }
  throw new Error('The read did not fail.');
}
