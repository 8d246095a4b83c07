import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Seen {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** When the request had fully arrived, and when its answer was sent (ms, monotonic). */
  arrivedAt: number;
  answeredAt?: number;
}

export type Answer = (seen: Seen, res: http.ServerResponse) => void | Promise<void>;

/**
 * A tiny loopback server for tests: it records every request and answers as the test asks. It also
 * counts how many requests are in flight at once.
 */
export async function recordingServer(answer: Answer) {
  const seen: Seen[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      const entry: Seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body,
        arrivedAt: performance.now(),
      };
      seen.push(entry);
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      res.on('finish', () => {
        entry.answeredAt = performance.now();
      });
      res.on('close', () => {
        inFlight -= 1;
      });
      void answer(entry, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    seen,
    maxInFlight: () => maxInFlight,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}
