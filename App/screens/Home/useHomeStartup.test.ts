/*
 * Exercises the start-up hook of Home against a real local HTTP server, so the order of requests
 * can be checked on the wire as well as in the store. Each test builds a fresh store and a set of
 * mocked screen setters, runs one of the hook's functions, then compares the request log, the
 * setter calls and the user slice. The hook's `start` resolves without waiting for the second
 * wave, so tests that look at that wave have to wait for the traffic to settle first. Tests that
 * change the configuration put it back in a `finally`, because later tests read the same settings.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import NetInfo from '@react-native-community/netinfo';
import { renderHook, waitFor } from '@testing-library/react-native';

import { configureForTests } from '../../config';
import { initialUserState } from '../../store/slices/user';
import { makeStore } from '../../store/store';
import { useStandin } from '../../test/standin';
import { untilQuiet } from '../../test/quiet';
import { recordingServer } from '../../test/recordingServer';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useHomeStartup, type HomeStartupScreen } from './useHomeStartup';

const standin = useStandin();

/** Every request the stand-in receives, with when it arrived and when its answer was sent. */
function wireLog(server: Server) {
  // One array holds starts, ends and, in one test, loader changes too, so comparing two indexes
  // tells which came first.
  const events: string[] = [];
  const listen = (req: IncomingMessage, res: ServerResponse) => {
    // Drops the leading service prefix: `/api-v2/categories` becomes `/categories`, and
    // `/cms/api/x` becomes `/api/x`, the form `pageTextRequests` looks for.
    const path = (req.url ?? '').replace(/^\/(api-v2|cms)/, '');
    events.push(`start ${path}`);
    res.on('finish', () => events.push(`end ${path}`));
  };
  // This listener only watches; the server's own handler still writes the answer. It is kept in a
  // constant because `off` needs the same function to remove it.
  server.on('request', listen);
  return {
    events,
    // `start ` is six characters long, so `start /categories` yields `/categories`. The list keeps
    // the order of arrival.
    paths: () => events.filter((e) => e.startsWith('start ')).map((e) => e.slice(6)),
    // Matches by prefix, so a path can be named without its query. Gives -1 when nothing matches,
    // which the comparisons below have to allow for.
    at: (event: string) => events.findIndex((e) => e === event || e.startsWith(event)),
    stop: () => server.off('request', listen),
  };
}

/** Home's start-up over a fresh store, recording what it sets on the screen (`events` too, when given). */
function startup(role: 'guest' | 'client' | 'consultant', events?: string[]) {
  // The consultant signs in as 201 and the client as 101. A guest keeps the initial state, and no
  // token is issued for it.
  const userId = role === 'consultant' ? 201 : 101;
  const user =
    role === 'guest'
      ? initialUserState
      : { ...initialUserState, authToken: standin().ctx.issueToken(userId), user_type: role };
  const store = makeStore({ user });
  const loading: boolean[] = [];
  const screen: HomeStartupScreen = {
    // Every change is recorded, not just the last value, since several sequences share the flag
    // and the tests check the order of its rises and falls.
    setLoading: (on) => {
      loading.push(on);
      events?.push(`loading:${on}`);
    },
    showUpdatePopup: jest.fn(),
    setWelcomePopup: jest.fn(),
    setNoInternet: jest.fn(),
  };
  // A .ts file, without JSX: the children go in as a prop.
  // eslint-disable-next-line react/no-children-prop
  const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store, children });
  // The hook memoizes its functions on `dispatch` alone, so reading `result.current` once below is
  // enough for the whole test.
  const { result } = renderHook(() => useHomeStartup(screen), { wrapper });
  return { store, context: { ...screen, ...result.current }, loading };
}

/**
 * The number of page-text requests one start-up sends; `settled` waits for exactly this many, so
 * it has to change along with the set of page texts.
 */
const PAGE_TEXTS = 23;
const pageTextRequests = (paths: string[]) => paths.filter((p) => p.startsWith('/api/'));

describe('second wave of start-up', () => {
  let log: ReturnType<typeof wireLog>;
  beforeEach(() => (log = wireLog(standin().app.server)));
  afterEach(() => log.stop());

  // Waits in two steps. Starts and ends can be equal in number early on, for instance right after
  // the gate is answered, so the page texts, sent only after the welcome check, must all have
  // arrived before the two counts are compared.
  const settled = () =>
    waitFor(() => expect(pageTextRequests(log.paths())).toHaveLength(PAGE_TEXTS), { timeout: 20000 }).then(
      () =>
        waitFor(() =>
          // eslint-disable-next-line jest/no-standalone-expect -- a wait the tests below share, run inside each
          expect(log.events.filter((e) => e.startsWith('end '))).toHaveLength(log.paths().length),
        ),
    );

  it.each(['guest', 'client'] as const)(
    'for a %s: the gate first, the welcome check answered before any of its followers is sent',
    async (role) => {
      const { context, store } = startup(role);
      await context.start();
      await settled();

      const paths = log.paths();
      expect(paths[0]).toBe('/check-version?version=1.0');
      // If no other request was sent this is -1, and the next check fails, as no index is below
      // -1.
      const firstOther = log.events.findIndex((e) => e.startsWith('start ') && !e.includes('/check-version'));
      expect(log.at('end /check-version')).toBeLessThan(firstOther);
      expect(store.getState().user.enableLoginScreenBackButton).toBe(true);

      // Every follower must start after this index. A follower that was never sent gives -1 and
      // fails the comparison as well, so the loops also prove that each request was made.
      const welcomeAnswered = log.at('end /coupons/check-welcome');
      const followers = [
        '/consultants/statistics',
        '/consultations/index-v2?page=1',
        '/consultations/index-v2?status=accepted',
      ];
      for (const follower of followers) expect(log.at(`start ${follower}`)).toBeGreaterThan(welcomeAnswered);
      for (const page of pageTextRequests(paths))
        expect(log.at(`start ${page}`)).toBeGreaterThan(welcomeAnswered);
      expect(paths).not.toContainEqual(expect.stringContaining('status=pending'));
      // `arrayContaining` accepts any order and extra entries: these loads must happen, but their
      // place among the others is left open.
      expect(paths).toEqual(
        expect.arrayContaining([
          '/users/profile',
          '/categories',
          '/categories/sub-categories',
          '/flat-categories',
          '/consultants/list',
        ]),
      );
      expect(context.setWelcomePopup).toHaveBeenCalledWith(true);
    },
  );

  it('for a consultant: no welcome check, and the pending-request list as well', async () => {
    const { context } = startup('consultant');
    await context.start();
    await settled();
    const paths = log.paths();
    expect(paths).not.toContain('/coupons/check-welcome');
    expect(paths).toContainEqual(expect.stringContaining('/consultations/index-v2?status=pending&page=1'));
    expect(paths).toContain('/consultants/statistics');
    // The screen setter runs only for a `welcomePopup` outcome, so a consultant's content sequence
    // must end without one.
    expect(context.setWelcomePopup).not.toHaveBeenCalled();
  });

  it('a consultant’s content sequence raises and lowers the flag with no wait between', async () => {
    // Passing the log's own array puts the `loading:` entries between the wire events, which makes
    // their indexes comparable.
    const { context, loading } = startup('consultant', log.events);
    await context.start();
    // The two loading sequences have raised it and the content sequence has been and gone before
    // any load was answered.
    await settled();
    // An answer counts as sent before the app has handled it, so the last lowerings can come after
    // `settled`. Three are due: home data, categories and content.
    await waitFor(() => expect(loading.filter((on) => !on)).toHaveLength(3));
    // All three sequences raise the flag before the first of them lowers it, so the record begins
    // with three rises.
    expect(loading.slice(0, 3)).toEqual([true, true, true]);
    const firstDown = log.events.indexOf('loading:false');
    // The gate is left out because it is answered before the flag is first raised.
    const firstAnswer = log.events.findIndex((e) => e.startsWith('end ') && !e.includes('/check-version'));
    // Without this check a missing `loading:false`, index -1, would pass the next comparison.
    expect(firstDown).toBeGreaterThan(-1);
    expect(firstDown).toBeLessThan(firstAnswer);
  });
});

describe('version gate', () => {
  let log: ReturnType<typeof wireLog>;
  beforeEach(() => (log = wireLog(standin().app.server)));
  afterEach(() => log.stop());

  it('a required update shows the popup and sends nothing else', async () => {
    // Has to be armed before `start`, whose first request is the version check.
    standin().ctx.faults.arm('version:update-required', 1);
    const { context, store } = startup('client');
    await context.start();
    // Anything else sent would be answered, and so in the log, by now.
    await untilQuiet();
    expect(context.showUpdatePopup).toHaveBeenCalledTimes(1);
    expect(log.paths()).toEqual(['/check-version?version=1.0']);
    // The gate switches this flag on only when the start-up may go on; the second-wave tests see
    // it true.
    expect(store.getState().user.enableLoginScreenBackButton).toBe(false);
    expect(context.setNoInternet).not.toHaveBeenCalled();
  });

  it('asks for the configured version, and for 1.0 when none is set', async () => {
    // The setting changes between two start-ups in one test, so the version has to be read for
    // each check and not kept from the first.
    configureForTests(standin().url, { APPLICATION_VERSION_NUMBER: '2.4' });
    try {
      await startup('guest').context.start();
      configureForTests(standin().url, { APPLICATION_VERSION_NUMBER: '' });
      await startup('guest').context.start();
    } finally {
      configureForTests(standin().url);
    }
    // Filtered because neither second wave is awaited, and its requests may already be in the log.
    expect(log.paths().filter((p) => p.startsWith('/check-version'))).toEqual([
      '/check-version?version=2.4',
      '/check-version?version=1.0',
    ]);
  });

  describe('without a reply', () => {
    let dropping: Server;
    beforeAll(async () => {
      // Drops the version check; answers everything else with an empty record.
      dropping = createServer((req, res) => {
        // Destroying the socket gives the client a connection failure, not an error status, so
        // there is no reply to read a version from.
        if (req.url?.includes('/check-version')) return void req.socket.destroy();
        res.setHeader('content-type', 'application/json');
        res.end('{}');
      });
      // Port 0 lets the system pick a free one; the test reads it from `address()` once listening
      // has begun.
      await new Promise<void>((resolve) => dropping.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise<void>((resolve) => dropping.close(() => resolve())));

    it('counts as no update required: the loads go on', async () => {
      const { port } = dropping.address() as AddressInfo;
      configureForTests(standin().url, { BASE_API_URL: `http://127.0.0.1:${port}/api-v2` });
      const { context, store } = startup('client');
      try {
        await context.start();
        // `start` returns before the content sequence is done, so its result is waited for. The
        // empty record the server sends leads to `false`.
        await waitFor(() => expect(context.setWelcomePopup).toHaveBeenCalledWith(false));
      } finally {
        configureForTests(standin().url);
      }
      expect(context.showUpdatePopup).not.toHaveBeenCalled();
      expect(store.getState().user.enableLoginScreenBackButton).toBe(true);
      expect(context.setNoInternet).toHaveBeenCalledWith(false);
    });
  });
});

describe('network check', () => {
  it.each([
    ['connected', true, false],
    ['not connected', false, true],
  ])('%s: the card follows the reading', async (_case, isConnected, shown) => {
    // Replaces one reading only, so later tests get the usual mock again. The cast allows a state
    // with just the field needed here.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected } as never);
    const { context } = startup('guest');
    await context.checkInternet();
    expect(context.setNoInternet).toHaveBeenCalledWith(shown);
  });

  it('a reading that fails leaves the card as it is', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no reading'));
    const { context } = startup('guest');
    await context.checkInternet();
    // Neither `true` nor `false` may be set: a failed reading says nothing about the connection,
    // so a card already shown stays and a hidden one stays hidden.
    expect(context.setNoInternet).not.toHaveBeenCalled();
  });
});

describe('a backend that takes the requests and never answers', () => {
  it('the loader comes down at the request time limit, and the profile held stays', async () => {
    // The handler returns without ending the response, so only the client's own time limit can
    // finish the request.
    const server = await recordingServer(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // 200 ms keeps the test short; the limit must be set before the request is made.
    configureForTests(standin().url, { BASE_API_URL: `${server.origin}/api-v2`, REQUEST_TIMEOUT_MS: 200 });
    try {
      const { context, store, loading } = startup('client');
      const held = store.getState().user.userDetails;
      // Called directly, so the gate plays no part. The promise resolves even though the request
      // fails, because the hook turns a failure into `undefined` before lowering the flag.
      await context.homeData();
      expect(loading).toEqual([true, false]);
      // Compares by identity: the very same object must still be there, not an equal copy or an
      // emptied profile.
      expect(store.getState().user.userDetails).toBe(held);
    } finally {
      configureForTests(standin().url);
      log.mockRestore();
      await server.close();
    }
  });
});
