import { create, type AxiosResponse, type RawAxiosRequestHeaders } from 'axios';

import { config } from '../config';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One client for every request; success is read from the reply body, so every status >= 200 answers. */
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

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

async function request<T = unknown>(
  path: string,
  body: unknown,
  method: HttpMethod,
  token?: string | null,
  base?: string,
  multipart = false,
): Promise<AxiosResponse<T>> {
  const headers: RawAxiosRequestHeaders = {};
  if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
  if (multipart) headers['Content-Type'] = 'multipart/form-data';
  try {
    return await httpClient.request<T>({
      method,
      url: joinAddress(base ?? config.BASE_API_URL, path),
      headers,
      ...(body === null || body === undefined ? {} : { data: body }),
    });
  } catch (error) {
    // Only the failure itself: the request (which may carry passwords or secrets) is never logged.
    const text = describe(error);
    console.log(`Error : ${text}`);
    throw new Error(text);
  }
}

export const apiManager = { request };
export default apiManager;
