import type { AxiosResponse, RawAxiosRequestHeaders } from 'axios';

import { config } from '../config';
import { httpClient } from '../platform/http';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export { httpClient };

const COMPLETE_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Base, exactly one slash, path; a complete address is sent as it is. */
export function joinAddress(base: string, path: string): string {
  if (COMPLETE_ADDRESS.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Some engines quote the address in a failure ("Invalid URL: ..."); its query and fragment can
// carry keys (the currency-rate key travels in one), so both are cut from whatever is quoted.
const ADDRESS_TAIL = /[?#][^\s'"]*/g;

/** The failure's text, with any address query or fragment cut. */
export function describeFailure(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(ADDRESS_TAIL, '');
}

type TokenRefused = (token: string) => void;
let tokenRefused: TokenRefused | undefined;

/** Who is told when the backend refuses a user's token (the store ends that sign-in). */
export function onTokenRefused(listener: TokenRefused | undefined): void {
  tokenRefused = listener;
}

/** A 401 to a request that carried a token; a refused client credential is no refused token. */
function refusesToken(status: number, body: unknown): boolean {
  if (status !== 401) return false;
  const error = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  return error !== 'invalid_client';
}

/** One request: where it goes, how, and what it carries. */
export interface RequestOptions {
  path: string;
  method: HttpMethod;
  /** Sent as the body; absent or null sends none. */
  body?: unknown;
  /** The user's token; empty or absent sends no bearer header. */
  token?: string | null;
  /** The root address; the backend's by default. A complete address in `path` ignores it. */
  base?: string;
  /** The body is a multipart form (the client writes its boundary). */
  multipart?: boolean;
  headers?: RawAxiosRequestHeaders;
}

async function request<T = unknown>(options: RequestOptions): Promise<AxiosResponse<T>> {
  const { path, method, body, token, base, multipart = false } = options;
  const headers: RawAxiosRequestHeaders = { ...options.headers };
  if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
  if (multipart) headers['Content-Type'] = 'multipart/form-data';
  let reply: AxiosResponse<T>;
  try {
    reply = await httpClient.request<T>({
      method,
      url: joinAddress(base ?? config.BASE_API_URL, path),
      headers,
      // Read per request, so that a changed setting applies at once; a time-out fails as a lost reply.
      timeout: config.REQUEST_TIMEOUT_MS,
      ...(body === null || body === undefined ? {} : { data: body }),
    });
  } catch (error) {
    // Only the failure itself: the request (which may carry passwords or secrets) is never logged.
    const text = describeFailure(error);
    console.log(`Error : ${text}`);
    throw new Error(text);
  }
  if (typeof token === 'string' && token !== '' && refusesToken(reply.status, reply.data)) {
    tokenRefused?.(token);
  }
  return reply;
}

/** Posts a multipart form: the client writes the type itself, boundary included. */
function postForm<T = unknown>(
  path: string,
  form: FormData,
  token?: string | null,
  headers?: RawAxiosRequestHeaders,
): Promise<AxiosResponse<T>> {
  return request<T>({ path, method: 'POST', body: form, token, multipart: true, headers });
}

export const apiManager = { request, postForm };
export default apiManager;
