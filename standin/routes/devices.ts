import type { ServerResponse } from 'node:http';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';

/**
 * A push message as the backend sends it when something happens to a consultation; it reaches the
 * app's browser build over the control stream as a message received in the foreground.
 */
export function sendPush(
  ctx: Context,
  type: string,
  consultationId: number,
  texts: { title: string; body: string },
  extra: Record<string, string> = {},
): void {
  ctx.events.emit('push', {
    data: {
      notification_id: type,
      notification_title: texts.title,
      notification_message: texts.body,
      consultation_id: String(consultationId),
      ...extra,
    },
    notification: { title: texts.title, body: texts.body },
    background: false,
  });
}

/**
 * The device simulators' control: tests and demos post what the phone would receive or what its user
 * would do; the app's browser build gets it over a server-sent event stream and hands it to its
 * simulated devices.
 */
export default async function devices(app: FastifyInstance, ctx: Context) {
  const streams = new Set<ServerResponse>();
  // A stream never ends by itself; closing the server ends each one so that it can stop.
  app.addHook('preClose', async () => {
    for (const out of streams) out.end();
    streams.clear();
  });

  app.get('/__control/events', (req, reply) => {
    reply.hijack();
    const out = reply.raw;
    out.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    out.write(': connected\n\n');
    streams.add(out);
    const unsubscribe = ctx.events.subscribe((event, data) => {
      out.write(`data: ${JSON.stringify({ event, data })}\n\n`);
    });
    // A comment now and then keeps idle proxies and browsers from dropping the stream.
    const keepAlive = setInterval(() => out.write(': keep-alive\n\n'), 15000);
    req.raw.on('close', () => {
      clearInterval(keepAlive);
      unsubscribe();
      streams.delete(out);
    });
  });

  /** How many app instances are listening; tests wait for one before they post. */
  app.get('/__control/listeners', async () => ({ listeners: streams.size }));

  const emit = (reply: FastifyReply, event: string, data: unknown) => {
    ctx.events.emit(event, data);
    return reply.send({ ok: true, listeners: streams.size });
  };
  const refuse = (reply: FastifyReply, message: string) => reply.code(400).send({ ok: false, message });
  const isRecord = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  const allText = (value: Record<string, unknown>) =>
    Object.values(value).every((v) => typeof v === 'string');

  // A push message: {data: {notification_id, ...} (all text), notification?: {title, body}, background?}.
  app.post<{ Body: unknown }>('/__control/push', async (req, reply) => {
    const body = req.body;
    if (!isRecord(body) || !isRecord(body.data) || !allText(body.data)) {
      return refuse(reply, 'data must be a record of texts');
    }
    if (body.notification !== undefined && !isRecord(body.notification)) {
      return refuse(reply, 'notification must be a record');
    }
    return emit(reply, 'push', {
      data: body.data,
      ...(body.notification ? { notification: body.notification } : {}),
      background: body.background === true,
    });
  });

  // The user at the notification tray: {action: "press" | "dismiss" | "action", id, actionId?, background?}.
  app.post<{ Body: unknown }>('/__control/notification', async (req, reply) => {
    const body = req.body;
    if (!isRecord(body) || typeof body.id !== 'string') return refuse(reply, 'id is required');
    if (!['press', 'dismiss', 'action'].includes(String(body.action))) {
      return refuse(reply, 'action must be press, dismiss or action');
    }
    if (body.action === 'action' && typeof body.actionId !== 'string') {
      return refuse(reply, 'actionId is required');
    }
    return emit(reply, 'notification', {
      action: body.action,
      id: body.id,
      ...(typeof body.actionId === 'string' ? { actionId: body.actionId } : {}),
      background: body.background === true,
    });
  });

  // The user at the system call screen: {action: "answer" | "end", callUUID}.
  app.post<{ Body: unknown }>('/__control/call', async (req, reply) => {
    const body = req.body;
    if (!isRecord(body) || typeof body.callUUID !== 'string') return refuse(reply, 'callUUID is required');
    if (body.action !== 'answer' && body.action !== 'end')
      return refuse(reply, 'action must be answer or end');
    return emit(reply, 'call', { action: body.action, callUUID: body.callUUID });
  });

  // A VoIP push: {uuid, aps: {consultation_id, ...}}.
  app.post<{ Body: unknown }>('/__control/voip', async (req, reply) => {
    const body = req.body;
    if (!isRecord(body) || typeof body.uuid !== 'string' || !isRecord(body.aps)) {
      return refuse(reply, 'uuid and aps are required');
    }
    if (body.aps.consultation_id === undefined) return refuse(reply, 'aps.consultation_id is required');
    return emit(reply, 'voip', body);
  });

  // The buyer at the app store: {next?: ["success" | "cancel" | "fail" | "unfinished", ...], unreachable?}.
  app.post<{ Body: unknown }>('/__control/store', async (req, reply) => {
    const body = req.body;
    const outcomes = ['success', 'cancel', 'fail', 'unfinished'];
    if (!isRecord(body)) return refuse(reply, 'a record is required');
    if (
      body.next !== undefined &&
      (!Array.isArray(body.next) || !body.next.every((o) => outcomes.includes(o)))
    ) {
      return refuse(reply, 'next must list success, cancel, fail or unfinished');
    }
    if (body.unreachable !== undefined && typeof body.unreachable !== 'boolean') {
      return refuse(reply, 'unreachable must be a flag');
    }
    return emit(reply, 'store', body);
  });
}
