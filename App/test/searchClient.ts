import { request as httpRequest } from 'node:http';

import { liteClient } from 'algoliasearch/lite';

import { tracked } from './quiet';

/** Tests only: one HTTP exchange over Node's own client (the test environment's fetch is a stub). */
export function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; content: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      let content = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (content += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, content }));
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** Tests only: the search kit's own lite client, pointed at a stand-in; `seen` gets each body sent. */
export function standinSearchClient(origin: string, seen?: (body: unknown) => void) {
  const url = new URL(origin);
  return liteClient('STANDIN', 'standin-search-key', {
    hosts: [{ url: url.host, accept: 'readWrite', protocol: url.protocol === 'https:' ? 'https' : 'http' }],
    requester: {
      async send(request) {
        const body = typeof request.data === 'string' ? request.data : undefined;
        if (seen && body) seen(JSON.parse(body));
        const reply = await tracked(send(request.url, request.method, request.headers, body));
        return { ...reply, isTimedOut: false };
      },
    },
  });
}
