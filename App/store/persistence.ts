import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { secureStore, type SecureStore } from '../platform/secureStore';

export const PERSIST_KEY = 'root';
const TOKEN_KEY = 'torimel.authToken';
// Stands in the stored entry where the token was; the token itself lives in protected storage.
const SEALED = { sealed: 'secure-store' };

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Entry = Record<string, string>;

function parse(text: string | null): Entry | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Entry) : null;
  } catch {
    return null;
  }
}

/**
 * redux-persist stores each slice as JSON text inside one entry. This storage moves `user.authToken`
 * out to the secure store on the way in and puts it back on the way out. Writes are chained so a
 * later state can never be overtaken by an earlier one.
 */
export function createSealedStorage(
  base: KeyValueStorage = AsyncStorage,
  secrets: SecureStore = secureStore,
): Storage {
  let queue: Promise<unknown> = Promise.resolve();
  const chain = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  async function seal(value: string): Promise<string> {
    const entry = parse(value);
    if (!entry || typeof entry.user !== 'string') return value;
    const user = JSON.parse(entry.user) as { authToken?: unknown };
    if (typeof user.authToken === 'string' && user.authToken !== '') {
      await secrets.setItem(TOKEN_KEY, user.authToken);
      user.authToken = SEALED;
    } else {
      await secrets.removeItem(TOKEN_KEY);
    }
    return JSON.stringify({ ...entry, user: JSON.stringify(user) });
  }

  async function unseal(value: string | null): Promise<string | null> {
    const entry = parse(value);
    if (!entry || typeof entry.user !== 'string') return value;
    const user = JSON.parse(entry.user) as { authToken?: unknown };
    if (user.authToken && typeof user.authToken === 'object' && 'sealed' in user.authToken) {
      const token = await secrets.getItem(TOKEN_KEY);
      user.authToken = token ?? {};
    }
    return JSON.stringify({ ...entry, user: JSON.stringify(user) });
  }

  return {
    getItem: (key: string) => chain(async () => unseal(await base.getItem(key))),
    setItem: (key: string, value: string) => chain(async () => base.setItem(key, await seal(value))),
    removeItem: (key: string) =>
      chain(async () => {
        await secrets.removeItem(TOKEN_KEY);
        await base.removeItem(key);
      }),
  };
}
