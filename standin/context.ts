import { randomBytes } from 'node:crypto';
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
  /** Events for the device simulators' stream. */
  events: { emit(event: string, data: unknown): void; subscribe(listener: Listener): () => void };
}

export function createContext(): Context {
  const seeds = new Map<string, () => unknown>();
  const values = new Map<string, unknown>();
  const faults = new Map<string, number>();
  const listeners = new Set<Listener>();

  const state = <T>(name: string, seed: () => T) => {
    if (!seeds.has(name)) seeds.set(name, seed);
    return () => {
      if (!values.has(name)) values.set(name, seeds.get(name)!());
      return values.get(name) as T;
    };
  };

  const users = state('users', () => loadFixture<StandinUser[]>('users'));
  const tokens = state('tokens', () => new Map<string, number>());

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
    events: {
      emit: (event, data) => listeners.forEach((l) => l(event, data)),
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
}
