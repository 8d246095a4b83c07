/*
 * Checks when a reply fetched ahead is handed to a later dispatch and when a new request goes out
 * instead. Each test builds a small GET action on its own server, calls `fetchAhead` with a state
 * holding a token, then runs the thunk by hand without a store. The server's list of seen requests
 * shows what was really sent, and the payloads show which reply each dispatch got. Replies fetched
 * ahead outlive a single action, so they are cleared after each test.
 */
import { forgetAhead } from '../platform/loading';
import { replyServer } from '../test/replyServer';
import { shapes } from '../utils/answer';
import type { StoreState } from '../types/state';
import { createRequestThunk, type Send } from './thunk';

type Arg = { id: number; send?: Partial<Send> };

/** A request action on a one-off server, dispatched by hand with a given sign-in. */
function priceAction(base: string) {
  return createRequestThunk<unknown, Arg>('test/prices', {
    send: ({ id, send }) => ({ path: `prices?id=${id}`, method: 'GET', base, ...send }),
    token: true,
    shape: shapes.record,
    value: (body) => body,
  });
}

const signedIn = (authToken: string) => ({ user: { authToken } }) as unknown as StoreState;

async function dispatch(action: ReturnType<typeof priceAction>, arg: Arg, token: string) {
  // A thunk takes dispatch, getState and an extra argument. The payload is the reply body either
  // way: `value` returns it unchanged, and a refusal rejects with it.
  const outcome = await action(arg)(jest.fn(), () => signedIn(token), undefined);
  return outcome.payload;
}

describe('a request action fetched ahead', () => {
  afterEach(() => {
    forgetAhead();
    jest.restoreAllMocks();
  });

  it('answers the same dispatch once, with its own reply; other sign-ins and later asks go out', async () => {
    let n = 0;
    const srv = await replyServer(() => {
      n += 1;
      return n === 1 ? { status: 500, body: { status: false, n } } : { status: 200, body: { n } };
    });
    try {
      const prices = priceAction(srv.base);
      prices.fetchAhead({ id: 1 }, signedIn('tok'));
      // Asked for twice ahead while fresh: sent once.
      prices.fetchAhead({ id: 1 }, signedIn('tok'));
      // The taker gets the reply as sent ahead, a refusal included, and sends nothing itself.
      expect(await dispatch(prices, { id: 1 }, 'tok')).toEqual({ status: false, n: 1 });
      expect(srv.seen).toHaveLength(1);
      // Taken once: the next ask goes out, as does one with another token.
      prices.fetchAhead({ id: 1 }, signedIn('tok'));
      const other = await dispatch(prices, { id: 1 }, 'other');
      const again = await dispatch(prices, { id: 1 }, 'tok');
      const later = await dispatch(prices, { id: 1 }, 'tok');
      // The server numbers its replies. Number 1 was taken above and 2 was fetched ahead for
      // 'tok'. The other token finds nothing under its key and gets 3, 'tok' then takes the
      // waiting 2, and the last ask gets 4.
      expect([other, again, later]).toEqual([{ n: 3 }, { n: 2 }, { n: 4 }]);
      expect(srv.seen.map((s) => s.headers.authorization)).toEqual([
        'Bearer tok',
        'Bearer tok',
        'Bearer other',
        'Bearer tok',
      ]);
    } finally {
      await srv.close();
    }
  });

  it('is not taken by another address, nor once it is older than a short while', async () => {
    const srv = await replyServer(() => ({ status: 200, body: {} }));
    try {
      const prices = priceAction(srv.base);
      const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
      prices.fetchAhead({ id: 2 }, signedIn('tok'));
      await dispatch(prices, { id: 3 }, 'tok');
      // The clock now stands 31 seconds after the early request, so the same address and token are
      // asked for again.
      now.mockReturnValue(1_000 + 31_000);
      await dispatch(prices, { id: 2 }, 'tok');
      expect(srv.seen.map((s) => s.url)).toEqual(['/prices?id=2', '/prices?id=3', '/prices?id=2']);
    } finally {
      await srv.close();
    }
  });

  it.each<[string, Partial<Send>]>([
    ['a POST', { method: 'POST' }],
    ['a GET with a body', { body: { a: 1 } }],
  ])('%s is never fetched ahead', async (_name, send) => {
    const srv = await replyServer(() => ({ status: 200, body: {} }));
    try {
      const prices = priceAction(srv.base);
      prices.fetchAhead({ id: 4, send }, signedIn('tok'));
      // Nothing can be awaited for a request that must not happen, so a wrongly sent one gets 50
      // ms to arrive.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(srv.seen).toHaveLength(0);
    } finally {
      await srv.close();
    }
  });
});
