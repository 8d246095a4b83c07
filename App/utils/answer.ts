// What counts as an answer. A backend, a proxy or a broken network can hand back anything: an HTML
// error page, plain text, an empty body, `null`, a list where a record belongs. Request actions
// store a reply only when it is what it claims to be; everything else rejects and the store keeps
// what it had.

/** The part of a reply these checks read: its status code and parsed body. */
export interface Reply {
  status: number;
  data: unknown;
}

/** A check of a reply body's shape. */
export type Shape = (body: unknown) => boolean;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply body's own `message` when it is a text; "" otherwise. */
export const messageOf = (body: unknown): string =>
  isRecord(body) && typeof body.message === 'string' ? body.message : '';

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** A record the app can key and open: its `id` is a number or a non-empty text. */
export const hasId = (value: unknown): value is Record<string, unknown> & { id: number | string } =>
  isRecord(value) && isId(value.id);

/** The records of a list, in order; anything else in it (null, text, a nested list) is dropped. */
export function recordsOf<T>(items: unknown): T[] {
  return Array.isArray(items) ? (items.filter(isRecord) as T[]) : [];
}

/** The records of a list that carry an id; a non-list gives the empty list. */
export function recordsWithIds<T>(items: unknown): T[] {
  return Array.isArray(items) ? (items.filter(hasId) as T[]) : [];
}

/** The shapes request actions expect. Compose them with `all`. */
export const shapes = {
  /** Any body: for actions that store nothing and whose callers read no member. */
  anything: (() => true) as Shape,
  record: isRecord as Shape,
  list: Array.isArray as Shape,
  /** A record whose `key` member is a list (the backend's paged and wrapped lists). */
  listIn:
    (key: string): Shape =>
    (body) =>
      isRecord(body) && Array.isArray(body[key]),
  /** A record whose `key` member is a record. */
  recordIn:
    (key: string): Shape =>
    (body) =>
      isRecord(body) && isRecord(body[key]),
  /** A record whose `key` member is a non-empty text. */
  textIn:
    (key: string): Shape =>
    (body) =>
      isRecord(body) && typeof body[key] === 'string' && body[key] !== '',
  /** A record carrying an id under `key` (a number or a non-empty text). */
  recordWithId:
    (key = 'id'): Shape =>
    (body) =>
      isRecord(body) && isId(body[key]),
  all:
    (...checks: Shape[]): Shape =>
    (body) =>
      checks.every((check) => check(body)),
};

/** A status of 400 or more is a refusal, whatever its body says. */
export const isRefusal = (reply: Reply): boolean => reply.status >= 400;

/**
 * Whether a reply is an answer an action may act on: not a refusal, and its body has the shape.
 * A reply that is not rejects with its body as the value, so a refusal's `message` can be shown.
 */
export function isAnswer(reply: Reply, shape: Shape): boolean {
  return !isRefusal(reply) && shape(reply.data);
}

/** The backend's yes: any value but false, 0, an empty text or none (null, absent). */
export const countsAsTrue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The backend's own verdicts, read from a well-shaped body. */
export const verdicts = {
  /** Refused by an explicit `status` false; a body without `status` passes. */
  unlessStatusFalse: (body: unknown) => !(isRecord(body) && body.status === false),
  /** Refused when the body carries a truthy `error`, even beside `status` false. */
  unlessError: (body: unknown) => !(isRecord(body) && Boolean(body.error)),
  /** Passes when `status` counts as true: any value but false, 0, an empty text or none. */
  statusCountsAsTrue: (body: unknown) => isRecord(body) && countsAsTrue(body.status),
  always: (_body: unknown) => true,
};
