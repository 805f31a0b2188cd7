/*
 * Sends the app's API requests through one configured axios instance and gives callers either a
 * status with parsed data or an ApiRequestError. A call passes through send, which cleans the
 * query and sets the accepted statuses, then through the interceptor, which adds the client and
 * token headers, and its answer through parseBody. Refused answers take the same parsing path, so
 * an error's body has the same form as a success's data. The base URL lives on the shared instance
 * and the token in its holder, so changing either affects later calls.
 */
import axios, { AxiosError, type AxiosRequestConfig } from 'axios';

import { ApiRequestError } from './ApiRequestError';
import { nuvikClientHint } from './clientInfo';
import { env } from './env';
import { getAccessToken } from './tokenHolder';
import { userAgentHeader } from './userAgentHeader';

export const DEFAULT_TIMEOUT_MS = 15000;

export type QueryValue = string | number | boolean | null | undefined;

export type RequestOptions = {
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  timeoutMs?: number;
  /** Statuses that count as success; 200–299 when not given. */
  acceptStatuses?: readonly number[];
};

export type ApiResponse<T = unknown> = { status: number; data: T };

// eslint-disable-next-line import/no-named-as-default-member -- the library's own factory
const http = axios.create({
  baseURL: env.apiUrl,
  timeout: DEFAULT_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  // Keep the body as text and parse it ourselves: a non-JSON body stays text, an empty one is none.
  transformResponse: [(raw: unknown) => parseBody(raw)],
  responseType: 'text',
});

// Runs for each request, so the token is read at sending time and not when the client was created.
// These headers are set after the call's own, so an Authorization passed in options is replaced,
// or deleted when no token is held.
http.interceptors.request.use((config) => {
  config.headers.set('X-Nuvik-Client', nuvikClientHint);
  for (const [name, value] of Object.entries(userAgentHeader())) config.headers.set(name, value);
  const token = getAccessToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  return config;
});

export function parseBody(raw: unknown): unknown {
  // A missing body (null) becomes undefined, so callers have one form of "none" to check; other
  // non-text values pass through.
  if (typeof raw !== 'string') return raw ?? undefined;
  if (raw === '') return undefined;
  try {
    // Any valid JSON is parsed, not just objects: the text 12 gives the number 12.
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function cleanQuery(query: RequestOptions['query']): Record<string, string> | undefined {
  if (!query) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    // Only null and undefined are dropped: { page: 0, on: false, none: null } gives { page: '0',
    // on: 'false' }.
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'boolean' ? (value ? 'true' : 'false') : String(value);
  }
  return out;
}

async function send<T>(config: AxiosRequestConfig, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  // A given list replaces the 2xx range rather than adding to it, so [404] refuses a 200.
  const accepted = options.acceptStatuses;
  const isAccepted = (status: number) =>
    accepted ? accepted.includes(status) : status >= 200 && status < 300;
  try {
    // The call's headers are spread over the method's, so options can override the multipart type.
    // A timeoutMs of 0 is kept by ??, and axios takes 0 as no time-out.
    const response = await http.request({
      ...config,
      params: cleanQuery(options.query),
      headers: { ...config.headers, ...options.headers },
      timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      validateStatus: isAccepted,
    });
    return { status: response.status, data: response.data as T };
  } catch (error) {
    if (error instanceof AxiosError) {
      // A response is present when the status was refused; its data has already been through
      // parseBody.
      if (error.response) {
        throw new ApiRequestError(`Request failed with status code ${error.response.status}`, {
          status: error.response.status,
          body: error.response.data,
        });
      }
      // No answer arrived, as on a time-out or a failed connection. Leaving out the second
      // argument makes hasResponse false, and the fixed text stands in for an empty message.
      throw new ApiRequestError(error.message || 'Network Error');
    }
    throw error;
  }
}

/**
 * Needed because the instance defaults to application/json, under which axios would turn a form
 * into JSON. The typeof check avoids a ReferenceError where FormData doesn't exist.
 */
function bodyHeaders(body: unknown): Record<string, string> | undefined {
  // Let the form encoder write multipart's Content-Type with its boundary.
  return typeof FormData !== 'undefined' && body instanceof FormData
    ? { 'Content-Type': 'multipart/form-data' }
    : undefined;
}

/** The one HTTP client: every server call goes through it. */
export const apiClient = {
  get<T = unknown>(path: string, options?: RequestOptions) {
    return send<T>({ method: 'GET', url: path }, options);
  },
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions) {
    return send<T>({ method: 'POST', url: path, data: body, headers: bodyHeaders(body) }, options);
  },
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions) {
    return send<T>({ method: 'PUT', url: path, data: body, headers: bodyHeaders(body) }, options);
  },
  delete<T = unknown>(path: string, options?: RequestOptions) {
    return send<T>({ method: 'DELETE', url: path }, options);
  },
};

/** Points the client at another server (the tests' stand-in). */
export function setApiBaseUrl(url: string): void {
  http.defaults.baseURL = url;
}
