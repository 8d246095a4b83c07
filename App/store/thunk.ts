import { createAsyncThunk } from '@reduxjs/toolkit';

import { fetchAhead, takeAhead } from '../platform/loading';
import { config } from '../config';
import { apiManager, joinAddress, type HttpMethod } from '../services/apiManager';
import type { AppThunkConfig, StoreState } from '../types/state';
import { isAnswer, verdicts, type Shape } from '../utils/answer';

/** The typed request-action builder every slice's request actions use. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<AppThunkConfig>();

/** The stored access token when it is token text, else nothing (a guest, a signed-out user). */
export function tokenOf(state: StoreState): string | undefined {
  const token: unknown = state.user.authToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Marks a request sent with the user's token, so that its reply is dropped once that sign-in ends. */
export interface SentMeta {
  sentSignedIn: boolean;
}

/** The pending meta of an action that sends the token when one is stored (see `session.ts`). */
export const sentSignedIn =
  (sendsToken: boolean | ((arg: never) => boolean)) =>
  ({ arg }: { arg: unknown }, { getState }: { getState: () => unknown }): SentMeta => ({
    sentSignedIn:
      (typeof sendsToken === 'function' ? sendsToken(arg as never) : sendsToken) &&
      tokenOf(getState() as StoreState) !== undefined,
  });

/** What one request action sends. */
export interface Send {
  path: string;
  method: HttpMethod;
  /** Sent as JSON; absent or null sends no body. */
  body?: unknown;
  /** A multipart form, posted instead of a JSON body (the client writes its boundary). */
  form?: FormData;
  /** The root address; the backend's by default. */
  base?: string;
}

export interface RequestThunkOptions<Value, Arg> {
  send: (arg: Arg, state: StoreState) => Send;
  /** Whether the signed-in user's token goes along (only when one is stored). */
  token: boolean;
  /** The body the action can use; anything else rejects (see `shapes`). */
  shape: Shape;
  /** The backend's own verdict on a well-shaped body (see `verdicts`); passes by default. */
  passes?: (body: unknown) => boolean;
  /** The fulfilled value, built from a body that passed both checks. */
  value: (body: unknown, arg: Arg) => Value;
}

/**
 * Where a plain GET (no body, no form) goes and with which token, so that a reply fetched ahead is
 * taken only by the same request; anything else is never fetched ahead.
 */
function aheadKey({ method, body, form, path, base }: Send, token: string | undefined): string | undefined {
  if (method !== 'GET' || form || (body !== undefined && body !== null)) return undefined;
  return `${token ?? ''} ${joinAddress(base ?? config.BASE_API_URL, path)}`;
}

/**
 * One request action: sends, then completes with its value only when the reply is an answer (a
 * status below 400, a body of the expected shape, the action's own verdict); otherwise it rejects
 * with the reply body, so slices never see it. A transport failure or a time-out rejects without
 * a value. A plain GET fetched ahead (see `fetchAhead` below) takes that reply instead of sending.
 */
export function createRequestThunk<Value, Arg = void>(
  type: string,
  options: RequestThunkOptions<Value, Arg>,
) {
  const passes = options.passes ?? verdicts.always;
  const sendNow = ({ path, method, body, base, form }: Send, token: string | undefined) =>
    form ? apiManager.postForm(path, form, token) : apiManager.request({ path, method, body, token, base });
  const thunk = createAppAsyncThunk<Value, Arg>(
    type,
    async (arg, { getState, rejectWithValue }) => {
      const state = getState();
      const sent = options.send(arg, state);
      const token = options.token ? tokenOf(state) : undefined;
      const key = aheadKey(sent, token);
      const foreseen = key === undefined ? undefined : takeAhead<Awaited<ReturnType<typeof sendNow>>>(key);
      const reply = await (foreseen ?? sendNow(sent, token));
      if (!isAnswer(reply, options.shape) || !passes(reply.data)) return rejectWithValue(reply.data);
      return options.value(reply.data, arg);
    },
    { getPendingMeta: sentSignedIn(options.token) },
  );
  /**
   * Sends this action's GET ahead of a likely dispatch with `arg`: the dispatch, made soon with
   * the same sign-in, takes that reply instead of asking again. The store changes only then.
   */
  const sendAhead = (arg: Arg, state: StoreState): void => {
    const sent = options.send(arg, state);
    const token = options.token ? tokenOf(state) : undefined;
    const key = aheadKey(sent, token);
    if (key !== undefined) fetchAhead(key, () => sendNow(sent, token));
  };
  return Object.assign(thunk, { fetchAhead: sendAhead });
}
