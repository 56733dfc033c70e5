import { type AxiosError, isCancel, type AxiosInstance, type GenericAbortSignal } from 'axios';
import axiosRetry from 'axios-retry';

import { Log } from '../utils/logger/log';
import { requestUrl } from './request_pattern';

/** Waits `ms`, or less when the signal aborts first; never rejects. */
export type Sleep = (ms: number, signal?: GenericAbortSignal) => Promise<void>;

export const realSleep: Sleep = (ms, signal) =>
  new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener?.('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener?.('abort', done);
  });

export const retryStatuses: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** Waits before retry 1 to 5; the last one also serves any later retry. */
export const retryWaitsMs: readonly number[] = [1_000, 1_000, 2_000, 2_000, 3_000];
export const maxRetries = 5;

export function retryWaitMs(retry: number): number {
  return retryWaitsMs[Math.min(retry, retryWaitsMs.length) - 1] ?? 0;
}

// Failures of our own making, which another send cannot mend.
const formatErrorCodes = new Set([
  'ERR_INVALID_URL',
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_NOT_SUPPORT',
]);

function isFormatError(error: AxiosError): boolean {
  const cause = (error as { cause?: unknown }).cause;
  return (
    formatErrorCodes.has(error.code ?? '') ||
    cause instanceof SyntaxError ||
    (cause instanceof Error && cause.name === 'FormatException')
  );
}

export function isRetryableFailure(error: AxiosError): boolean {
  if (isCancel(error) || error.code === 'ERR_CANCELED') return false;
  if (isFormatError(error)) return false;
  if (error.response) return error.response.status == null || retryStatuses.has(error.response.status);
  return true;
}

/** What a log line may say of a failed request: never its headers or body. */
export function describeFailure(error: AxiosError): string {
  const config = error.config;
  const method = (config?.method ?? 'get').toUpperCase();
  const path = config ? requestUrl(config).pathname : '?';
  return `${method} ${path} ${error.response?.status ?? error.code ?? 'no response'}`;
}

/** Adds the retry interceptor after the ones already installed. */
export function installRetry(client: AxiosInstance, sleep: Sleep): void {
  const { requestInterceptorId } = axiosRetry(client, {
    retries: maxRetries,
    retryCondition: isRetryableFailure,
    // The wait runs in onRetry, on the injected clock; axios-retry then sends at once.
    retryDelay: () => 0,
    // Each send gets the whole time-out, as a fresh request would.
    shouldResetTimeout: true,
    onRetry: async (retry, error, config) => {
      Log.w(`Retry ${retry}/${maxRetries} after ${describeFailure(error)}`);
      await sleep(retryWaitMs(retry), config.signal);
    },
  });
  // Its request step only notes the retry state and returns the request: it runs at once, as the
  // client's own do (axios waits a turn for any step not marked so).
  const step = client.interceptors.request.handlers?.[requestInterceptorId];
  if (step) step.synchronous = true;
}
