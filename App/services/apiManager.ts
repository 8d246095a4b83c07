import { create, type AxiosResponse, type RawAxiosRequestHeaders } from 'axios';

import { config } from '../config';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * One client for every request. Every status >= 200 comes back to the caller, which decides what
 * counts as an answer (`App/utils/answer.ts`): a refusal's body still carries its message.
 */
export const httpClient = create({
  baseURL: config.BASE_API_URL,
  headers: { 'Content-type': 'application/json' },
  responseType: 'json',
  validateStatus: (status) => status >= 200,
});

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

// GET replies asked for ahead of a likely tap (the booking gate's loads while a profile shows):
// the request that was foreseen takes its reply once, within a short while; any other goes out.
const AHEAD_MS = 30_000;
const ahead = new Map<string, { at: number; reply: Promise<AxiosResponse> }>();
const aheadKey = (url: string, token?: string | null) => `${token ?? ''} ${url}`;

function takeAhead(url: string, token?: string | null): Promise<AxiosResponse> | undefined {
  const key = aheadKey(url, token);
  const known = ahead.get(key);
  ahead.delete(key);
  return known && Date.now() - known.at < AHEAD_MS ? known.reply : undefined;
}

/**
 * Sends a GET now whose reply the same request, made within a short while, takes instead of
 * going out: the reply, a refusal or a failure alike, as if it had been sent then.
 */
function fetchAhead(path: string, token?: string | null, base?: string): void {
  const key = aheadKey(joinAddress(base ?? config.BASE_API_URL, path), token);
  const known = ahead.get(key);
  if (known && Date.now() - known.at < AHEAD_MS) return;
  const reply = send(path, null, 'GET', token, base);
  // Read by its taker, if any.
  reply.catch(() => undefined);
  ahead.set(key, { at: Date.now(), reply });
}

/** Forgets every reply fetched ahead (a sign-in ends, a test starts afresh). */
function forgetAhead(): void {
  ahead.clear();
}

async function request<T = unknown>(
  path: string,
  body: unknown,
  method: HttpMethod,
  token?: string | null,
  base?: string,
  multipart = false,
  extraHeaders: RawAxiosRequestHeaders = {},
): Promise<AxiosResponse<T>> {
  const plainGet = method === 'GET' && (body === null || body === undefined) && !multipart;
  if (plainGet && Object.keys(extraHeaders).length === 0) {
    const known = takeAhead(joinAddress(base ?? config.BASE_API_URL, path), token);
    if (known) return known as Promise<AxiosResponse<T>>;
  }
  return send(path, body, method, token, base, multipart, extraHeaders);
}

async function send<T = unknown>(
  path: string,
  body: unknown,
  method: HttpMethod,
  token?: string | null,
  base?: string,
  multipart = false,
  extraHeaders: RawAxiosRequestHeaders = {},
): Promise<AxiosResponse<T>> {
  const headers: RawAxiosRequestHeaders = { ...extraHeaders };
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
  return request<T>(path, form, 'POST', token, undefined, true, headers);
}

export const apiManager = { request, postForm, fetchAhead, forgetAhead };
export default apiManager;
