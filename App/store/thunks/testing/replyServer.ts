/*
 * Starts an HTTP server on the loopback address that records each request once its body has fully
 * arrived, then replies with whatever the caller's function returns for it. The caller must close
 * it when done.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// Test-only: a one-off backend for replies the stand-in never gives, recording what reached it.

export interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * `raw` wins over `body`, even as an empty string, and `drop` cuts the connection without a reply.
 */
export type Answer = { status?: number; body?: unknown; raw?: string } | 'drop';

export async function replyServer(answer: (seen: Seen) => Answer) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const request: Seen = { method: req.method, url: req.url, headers: req.headers, body };
      seen.push(request);
      const reply = answer(request);
      if (reply === 'drop') return void req.socket.destroy();
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)));
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { seen, base, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}
