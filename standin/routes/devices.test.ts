/*
 * Tests the device control from both ends: events go in as POST requests and are read back from
 * server-sent event streams opened by a small client in this file. Posts and streams use separate
 * connections, so a reply to a post does not prove that the event has arrived; the tests therefore
 * poll the collected messages before comparing them.
 */
import http from 'node:http';

import { request, serveStandin } from '../testing';

const standin = serveStandin();

/** Opens the event stream and collects its messages until closed. */
function openStream(): Promise<{ messages: unknown[]; close(): void }> {
  // Resolves as soon as the response starts, not when it ends, since the stream stays open. The
  // returned array keeps filling afterwards. The server registers the stream in the same turn in
  // which it sends the headers, so a caller can count listeners or post right away.
  return new Promise((resolve, reject) => {
    const messages: unknown[] = [];
    const req = http.get(`${standin().url}/__control/events`, (res) => {
      expect(res.headers['content-type']).toMatch(/^text\/event-stream/);
      let buffer = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end;
        // A blank line ends a message. One chunk may hold several messages or only part of one, so
        // each complete block is cut off and the rest waits in the buffer for the next chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6))
            .join('\n');
          // Comment blocks such as ": connected" have no data line, give an empty text here and
          // are skipped.
          if (data) messages.push(JSON.parse(data));
        }
      });
      resolve({ messages, close: () => req.destroy() });
    });
    req.on('error', reject);
  });
}

const post = async (path: string, body: unknown) => {
  const reply = await request(standin().url, 'POST', path, body);
  return { status: reply.status, json: async () => JSON.parse(reply.text) };
};
const listeners = async () => JSON.parse((await request(standin().url, 'GET', '/__control/listeners')).text);

/** Polls until `check` holds; the test's own time limit bounds it. */
const until = async (check: () => boolean | Promise<boolean>) => {
  // The pause between checks gives the event loop time to deliver stream data.
  while (!(await check())) await new Promise((r) => setTimeout(r, 10));
};

describe('device control', () => {
  it('streams every posted device event to each open stream and counts the listeners', async () => {
    const first = await openStream();
    const second = await openStream();
    try {
      expect(await listeners()).toEqual({ listeners: 2 });

      const reply = await post('/__control/push', { data: { notification_id: '1', consultation_id: '7' } });
      expect(await reply.json()).toEqual({ ok: true, listeners: 2 });
      await post('/__control/call', { action: 'answer', callUUID: 'c-1' });
      await post('/__control/voip', { uuid: 'u-1', aps: { consultation_id: 7 } });
      await post('/__control/notification', {
        action: 'action',
        id: '1',
        actionId: 'mark-as-read',
        background: true,
      });

      // The push was posted without "background", which the route fills in as false; the voip body
      // comes through as it was posted.
      const expected = [
        { event: 'push', data: { data: { notification_id: '1', consultation_id: '7' }, background: false } },
        { event: 'call', data: { action: 'answer', callUUID: 'c-1' } },
        { event: 'voip', data: { uuid: 'u-1', aps: { consultation_id: 7 } } },
        {
          event: 'notification',
          data: { action: 'action', id: '1', actionId: 'mark-as-read', background: true },
        },
      ];
      await until(() => first.messages.length === 4 && second.messages.length === 4);
      expect(first.messages).toEqual(expected);
      expect(second.messages).toEqual(expected);
    } finally {
      // Closing in finally keeps a failed assertion from leaving streams open and counted as
      // listeners.
      first.close();
      second.close();
    }
    // A closed stream is counted out once the server has seen it close.
    await until(async () => (await listeners()).listeners === 0);
  });

  // The rows cover a value that is not text, missing or wrongly typed parts, and unknown actions.
  // The "press" row is refused for its missing id, while the last row has an id but lacks the
  // actionId that "action" requires.
  it.each<[string, unknown]>([
    ['/__control/push', { data: { notification_id: 1 } }],
    ['/__control/push', { notification: { title: 't' } }],
    ['/__control/push', { data: {}, notification: 'x' }],
    ['/__control/call', { action: 'ring', callUUID: 'c' }],
    ['/__control/call', { action: 'answer' }],
    ['/__control/voip', { uuid: 'u', aps: {} }],
    ['/__control/notification', { action: 'press' }],
    ['/__control/notification', { action: 'action', id: '1' }],
  ])('refuses %s with %j and sends nothing', async (path, body) => {
    const stream = await openStream();
    try {
      const reply = await post(path, body);
      expect(reply.status).toBe(400);
      expect((await reply.json()).ok).toBe(false);
      // Events reach a stream in the order posted: once a later one is in, a refused one never comes.
      await post('/__control/call', { action: 'end', callUUID: 'after' });
      await until(() => stream.messages.length > 0);
      expect(stream.messages).toEqual([{ event: 'call', data: { action: 'end', callUUID: 'after' } }]);
    } finally {
      stream.close();
    }
  });
});
