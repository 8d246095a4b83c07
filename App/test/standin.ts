import { configureForTests } from '../config';
import type { UserState } from '../types/state';
import { initialUserState } from '../store/slices/user';
import { startStandin, type Standin } from '../../standin/server';

/**
 * Starts the stand-in services in-process on a free port for one test file and points the app's
 * settings at it. Returns a getter, since the server exists only once `beforeAll` has run.
 */
export function useStandin(): () => Standin {
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await startStandin({ port: 0, webRoot: null, testControls: true });
    configureForTests(standin.url);
  });
  beforeEach(() => standin?.ctx.reset());
  afterAll(async () => {
    await standin?.close();
  });
  return () => {
    if (!standin) throw new Error('stand-in not started');
    return standin;
  };
}

/** The `user` record of a stand-in user who has just signed in: a fresh token and their role. */
export function signedInUser(standin: Standin, userId: number): UserState {
  const role = standin.ctx.users().find((u) => u.user_id === userId)?.user_type ?? 'client';
  return { ...initialUserState, authToken: standin.ctx.issueToken(userId), user_type: role };
}

/** A stand-in user's wallet balance in credits, as the backend holds it. */
export function balanceAt(standin: Standin, userId: number): number {
  return Number(standin.ctx.users().find((u) => u.user_id === userId)?.user_balance);
}
