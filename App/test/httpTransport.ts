import { create } from 'axios';

import { config } from '../config';

/**
 * The transport under the one client in the phones' tests: their environment has no `fetch` that
 * reaches a local server, so the tests send through the HTTP library, held to the same rules as the
 * app's own transport (`App/platform/http`): every status >= 200 comes back to the caller, which
 * decides what counts as an answer, and a refusal's body still carries its message.
 */
export const httpClient = create({
  baseURL: config.BASE_API_URL,
  headers: { 'Content-type': 'application/json' },
  responseType: 'json',
  validateStatus: (status) => status >= 200,
});
