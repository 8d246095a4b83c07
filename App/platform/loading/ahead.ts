// Replies asked for ahead of a likely tap (the booking gate's loads while a profile shows): the
// request that was foreseen takes its reply once, within a short while; any other goes out.
const AHEAD_MS = 30_000;
const ahead = new Map<string, { at: number; reply: Promise<unknown> }>();

const fresh = (known: { at: number } | undefined): boolean =>
  known !== undefined && Date.now() - known.at < AHEAD_MS;

/**
 * Sends now, under `key`, a request whose reply the same request made within a short while takes
 * instead of going out: the reply, a refusal or a failure alike, as if it had been sent then. A
 * request already fetched ahead and still fresh is not sent again.
 */
export function fetchAhead(key: string, send: () => Promise<unknown>): void {
  if (fresh(ahead.get(key))) return;
  const reply = send();
  // Read by its taker, if any.
  reply.catch(() => undefined);
  ahead.set(key, { at: Date.now(), reply });
}

/** The reply fetched ahead under `key`, once, while it is fresh; afterwards the request goes out. */
export function takeAhead<T>(key: string): Promise<T> | undefined {
  const known = ahead.get(key);
  ahead.delete(key);
  return fresh(known) ? (known!.reply as Promise<T>) : undefined;
}

/** Forgets every reply fetched ahead (a test starts afresh). */
export function forgetAhead(): void {
  ahead.clear();
}
