import { isAxiosError } from 'axios';

/** The answer of a request that failed because the host answered with an error status. */
export type BadResponse = { status: number; data: unknown };

/** The error status answer behind `error`; nothing when it failed otherwise (no answer, cancelled). */
export function badResponseOf(error: unknown): BadResponse | null {
  if (!isAxiosError(error) || !error.response) return null;
  return { status: error.response.status, data: error.response.data };
}
