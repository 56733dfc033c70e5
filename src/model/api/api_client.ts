import { type AxiosInstance, AxiosError, type AxiosResponse, type AxiosRequestConfig } from 'axios';
import { atom, type Getter } from 'jotai';

import { webApiHttpProvider } from '../../http_client/web_api_http';
import { zorvaneApiHttpProvider } from '../../http_client/zorvane_api_http';
import { ArgumentError } from '../../utils/errors';
import { providerRefProvider } from '../../utils/provider_ref';

export type QueryParameters = Record<string, string | number>;

export type RequestOptions = {
  /** Only "application/x-www-form-urlencoded" is ever set; a map is then sent form-encoded. */
  contentType?: string;
};

// Bodies stay the text that came, whatever the content type; error bodies too.
const asText: Pick<AxiosRequestConfig, 'responseType' | 'transformResponse'> = {
  responseType: 'text',
  transformResponse: (data: unknown) => data,
};

function decodeByContentType(data: unknown, headers: unknown): unknown {
  const type = String((headers as { get?: (name: string) => unknown }).get?.('content-type') ?? '');
  if (typeof data !== 'string' || !/[/+]json\b/i.test(type)) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function bodyOptions(data: unknown, options: RequestOptions | undefined): AxiosRequestConfig {
  // axios would label an empty POST as a form; the service gets no content type then.
  if (data === undefined) return { headers: { 'Content-Type': false } };
  return { headers: { 'Content-Type': options?.contentType ?? 'application/json' } };
}

function text(response: AxiosResponse<unknown>): string {
  if (response.data == null) {
    throw new AxiosError('response null', undefined, response.config, response.request, response);
  }
  return response.data as string;
}

/** The only way the service layer talks to a host: GETs and POSTs that give back the body's text. */
export class ApiClient {
  constructor(private readonly http: AxiosInstance) {}

  async get(path: string, { queryParameters }: { queryParameters?: QueryParameters } = {}): Promise<string> {
    return text(await this.http.get(path, { params: queryParameters, ...asText }));
  }

  async post(
    path: string,
    { data, options }: { data?: unknown; options?: RequestOptions } = {},
  ): Promise<string> {
    return text(await this.http.post(path, data, { ...bodyOptions(data, options), ...asText }));
  }

  async postWithoutResponseBody(path: string, data: Record<string, unknown>): Promise<void> {
    await this.http.post(path, data, {
      ...bodyOptions(data, undefined),
      transformResponse: decodeByContentType,
    });
  }
}

export const zorvaneApiClientProvider = atom((get) => new ApiClient(get(zorvaneApiHttpProvider)));

export const webApiClientProvider = atom((get) => new ApiClient(get(webApiHttpProvider)));

/**
 * The web-host client without watching it, for API classes that are built once and never rebuilt.
 */
export function readWebApiClientOnce(get: Getter): ApiClient {
  return get(providerRefProvider).get(webApiClientProvider);
}

/** Several ids as the one query value the service takes: "3,15". */
export function joinIds(ids: readonly (number | string)[]): string {
  return ids.join(',');
}

/**
 * A value from data as exactly one path segment: "/", "?" and "#" are escaped; "." and "..", which a
 * URL resolves away, and "", which is no segment, are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (/^\.{0,2}$/.test(text)) {
    throw new ArgumentError('not a path segment', text);
  }
  // ":" and "@" may stand in a segment as they are; messaging tokens hold ":" and go out unchanged.
  return encodeURIComponent(text).replace(/%3A/g, ':').replace(/%40/g, '@');
}

/** A failure the service reported inside a successful answer, raised as the HTTP client's own error. */
export function serviceRefusal(message: string): AxiosError {
  return new AxiosError(message);
}
