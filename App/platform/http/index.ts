import { create } from 'axios';

import { config } from '../../config';

/**
 * The transport under the one client: on the phones (and in the tests) the HTTP library. Every
 * status >= 200 comes back to the caller, which decides what counts as an answer
 * (`App/utils/answer.ts`): a refusal's body still carries its message.
 */
export const httpClient = create({
  baseURL: config.BASE_API_URL,
  headers: { 'Content-type': 'application/json' },
  responseType: 'json',
  validateStatus: (status) => status >= 200,
});
