import { recordingServer, type Seen } from './recordingServer';

// Test-only: a one-off backend for replies the stand-in never gives, recording what reached it.

export type { Seen };

export type Answer = { status?: number; body?: unknown; raw?: string } | 'drop';

export async function replyServer(answer: (seen: Seen) => Answer) {
  const server = await recordingServer((seen, res) => {
    const reply = answer(seen);
    if (reply === 'drop') return void res.socket?.destroy();
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)));
  });
  return { seen: server.seen, base: server.origin, close: server.close };
}
