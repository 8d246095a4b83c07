import type { AxiosRequestConfig, AxiosResponse } from 'axios';

// The platform's own fetch under the one client, in the browser and on the phones alike, in place of
// the HTTP library, which would be a tenth of the code run before Splash and about 60 KB of each
// phone bundle. It keeps the library's rules that the client relies on: every status comes back
// with its body, JSON in and out, a time limit per request, and a multipart form's type (with its
// boundary) written by the platform.

type Headers = Record<string, string | number | boolean | null | undefined>;

async function request<T = unknown>(options: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  const headers: Record<string, string> = { 'Content-type': 'application/json' };
  const form = typeof FormData !== 'undefined' && options.data instanceof FormData;
  for (const [name, value] of Object.entries((options.headers ?? {}) as Headers)) {
    if (value === null || value === undefined) continue;
    // A header of another spelling replaces the default one.
    for (const known of Object.keys(headers)) {
      if (known.toLowerCase() === name.toLowerCase()) delete headers[known];
    }
    headers[name] = String(value);
  }
  if (form) {
    for (const known of Object.keys(headers)) {
      if (known.toLowerCase() === 'content-type') delete headers[known];
    }
  }
  const { data } = options;
  const body =
    data === undefined || data === null
      ? undefined
      : form || typeof data === 'string'
        ? (data as BodyInit)
        : JSON.stringify(data);

  const abort = new AbortController();
  const limit = options.timeout ?? 0;
  let timedOut = false;
  const timer =
    limit > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, limit)
      : undefined;
  try {
    const reply = await fetch(String(options.url), {
      method: options.method ?? 'GET',
      headers,
      body,
      signal: abort.signal,
    });
    const text = await reply.text();
    let parsed: unknown = text;
    if (text !== '') {
      try {
        parsed = JSON.parse(text);
      } catch {
        // Not JSON: the text as it came, as the library gives it.
      }
    }
    const replyHeaders: Record<string, string> = {};
    reply.headers.forEach((value, name) => (replyHeaders[name] = value));
    return {
      data: parsed as T,
      status: reply.status,
      statusText: reply.statusText,
      headers: replyHeaders,
      config: options,
    } as AxiosResponse<T>;
  } catch (error) {
    if (timedOut) throw new Error(`timeout of ${limit}ms exceeded`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export const httpClient = { request };
