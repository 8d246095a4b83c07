import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

const FIXTURES = path.join(__dirname, 'fixtures');

/** Reads a JSON fixture afresh, so every server (and every reset) starts from the same seed. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

export interface StandinUser {
  user_id: number;
  name: string;
  email: string;
  password: string;
  user_type: 'client' | 'consultant';
  [field: string]: unknown;
}

type Listener = (event: string, data: unknown) => void;

/** A mail the backend would have sent: the stand-in sends none, it keeps them and tells listeners. */
export interface Mail {
  to: string;
  kind: 'signup-code' | 'resent-code' | 'reset-link';
  /** The one line the start script prints, naming the address. */
  line: string;
  code?: string;
  link?: string;
}

export interface Context {
  /** State that a reset puts back to its seed. */
  state<T>(name: string, seed: () => T): () => T;
  reset(): void;
  users(): StandinUser[];
  /** Issues a bearer token for a user (sign-in, code check). */
  issueToken(userId: number): string;
  revokeToken(token: string): void;
  /** The user whose bearer token the request carries, if any. */
  userOf(req: FastifyRequest): StandinUser | undefined;
  /** One-shot or standing faults, armed by tests through the control endpoints. */
  faults: {
    arm(name: string, times?: number): void;
    take(name: string): boolean;
    clear(): void;
  };
  /**
   * Whether a control that hands out credentials (provider tokens, e-mail codes) may answer: with the
   * control secret in the `x-standin-control` header, or from loopback while test controls are on.
   */
  controlAllowed(req: FastifyRequest): boolean;
  /** Events for the device simulators' stream. */
  events: { emit(event: string, data: unknown): void; subscribe(listener: Listener): () => void };
  /** The mails sent since the last reset; listeners hear of each as it is sent, across resets. */
  mail: { send(mail: Mail): void; sent(): Mail[]; subscribe(listener: (mail: Mail) => void): () => void };
}

export interface ControlSettings {
  /** When set, a request carrying it in `x-standin-control` may use every control. */
  controlSecret?: string;
  /** Lets loopback requests use every control without the secret (tests, local demos). */
  testControls?: boolean;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function createContext(settings: ControlSettings = {}): Context {
  const seeds = new Map<string, () => unknown>();
  const values = new Map<string, unknown>();
  const faults = new Map<string, number>();
  const listeners = new Set<Listener>();
  const mailListeners = new Set<(mail: Mail) => void>();

  const state = <T>(name: string, seed: () => T) => {
    if (!seeds.has(name)) seeds.set(name, seed);
    return () => {
      if (!values.has(name)) values.set(name, seeds.get(name)!());
      return values.get(name) as T;
    };
  };

  const users = state('users', () => loadFixture<StandinUser[]>('users'));
  const tokens = state('tokens', () => new Map<string, number>());
  const mails = state('mails', (): Mail[] => []);

  return {
    state,
    reset: () => {
      values.clear();
      faults.clear();
    },
    users,
    issueToken(userId) {
      const token = randomBytes(24).toString('hex');
      tokens().set(token, userId);
      return token;
    },
    revokeToken(token) {
      tokens().delete(token);
    },
    userOf(req) {
      const header = req.headers.authorization;
      if (!header?.startsWith('Bearer ')) return undefined;
      const id = tokens().get(header.slice('Bearer '.length));
      return id === undefined ? undefined : users().find((u) => u.user_id === id);
    },
    faults: {
      arm(name, times = Number.POSITIVE_INFINITY) {
        faults.set(name, times);
      },
      take(name) {
        const left = faults.get(name);
        if (!left) return false;
        if (left === 1) faults.delete(name);
        else faults.set(name, left - 1);
        return true;
      },
      clear: () => faults.clear(),
    },
    controlAllowed(req) {
      const given = req.headers['x-standin-control'];
      if (settings.controlSecret && typeof given === 'string' && sameText(given, settings.controlSecret)) {
        return true;
      }
      return settings.testControls === true && LOOPBACK.has(req.socket.remoteAddress ?? '');
    },
    events: {
      emit: (event, data) => listeners.forEach((l) => l(event, data)),
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    mail: {
      send(mail) {
        mails().push(mail);
        mailListeners.forEach((l) => l(mail));
      },
      sent: () => [...mails()],
      subscribe(listener) {
        mailListeners.add(listener);
        return () => mailListeners.delete(listener);
      },
    },
  };
}
