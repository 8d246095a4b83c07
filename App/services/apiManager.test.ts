/*
 * Drives the request function against a test server that records what it receives, so addresses,
 * headers and bodies are checked as they arrive rather than as they were passed in. Other cases
 * check the address joining and the failure text directly, without a server. Tests that start a
 * server close it in a finally block, so a failed check does not leave it open.
 */
import { replyServer } from '../test/replyServer';
import { apiManager, describeFailure, joinAddress } from './apiManager';

const json = (status: number, body: unknown) => () => ({ status, body });

describe('joinAddress', () => {
  // In the third row the base loses its trailing slash and the path its leading one, then a single
  // slash joins them. In the last row the path has its own scheme, so it is returned untouched.
  it.each([
    ['http://h/api-v2', 'account/password', 'http://h/api-v2/account/password'],
    ['http://h/api-v2', '/users/login', 'http://h/api-v2/users/login'],
    ['http://h/api-v2/', '/users/login', 'http://h/api-v2/users/login'],
    ['', 'https://rates.example/v3/latest?x=1', 'https://rates.example/v3/latest?x=1'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinAddress(base, path)).toBe(expected);
  });
});

describe('apiManager.request', () => {
  it('adds the bearer header only for a non-empty token', async () => {
    const srv = await replyServer(json(200, { status: true }));
    try {
      await apiManager.request({
        path: 'users/profile',
        method: 'GET',
        token: 'tok-123',
        base: `${srv.base}/api-v2`,
      });
      await apiManager.request({
        path: 'users/profile',
        method: 'GET',
        token: '',
        base: `${srv.base}/api-v2`,
      });
      await apiManager.request({ path: '/users/profile', method: 'GET', base: `${srv.base}/api-v2` });
      // An empty token and an absent one both leave the header out, rather than sending "Bearer"
      // with nothing after it.
      expect(srv.seen.map((s) => s.headers.authorization)).toEqual(['Bearer tok-123', undefined, undefined]);
      expect(srv.seen.map((s) => s.url)).toEqual(Array(3).fill('/api-v2/users/profile'));
      // The request function sets a content type only for multipart forms, so this one comes from
      // the HTTP client.
      expect(srv.seen[0].headers['content-type']).toBe('application/json');
    } finally {
      await srv.close();
    }
  });

  it('sends a JSON body, and none for a null body', async () => {
    const srv = await replyServer(json(200, {}));
    try {
      await apiManager.request({
        path: 'users/login',
        method: 'POST',
        body: { email: 'a@b.c' },
        token: null,
        base: srv.base,
      });
      await apiManager.request({ path: 'users/logout', method: 'POST', body: null, base: srv.base });
      expect(JSON.parse(srv.seen[0].body)).toEqual({ email: 'a@b.c' });
      // A null body leaves the data key out of the request altogether, so the text "null" is not
      // sent.
      expect(srv.seen[1].body).toBe('');
    } finally {
      await srv.close();
    }
  });

  it('sends a complete address unchanged, whatever the base', async () => {
    const srv = await replyServer(json(200, { data: { SAR: { value: 1.03 } } }));
    try {
      const reply = await apiManager.request({
        path: `${srv.base}/v3/latest?apikey=k&currencies=SAR`,
        method: 'GET',
        base: '',
      });
      expect(srv.seen[0].url).toBe('/v3/latest?apikey=k&currencies=SAR');
      expect(reply.data).toEqual({ data: { SAR: { value: 1.03 } } });
    } finally {
      await srv.close();
    }
  });

  // Axios by default rejects any status outside 200 to 299, so this depends on the client letting
  // such replies through. Callers read the backend's message from the body, which the plain error
  // thrown on a rejection would not carry.
  it.each([401, 404, 422, 500])('returns a %i reply with its body instead of raising', async (status) => {
    const srv = await replyServer(json(status, { status: false, message: 'Nope' }));
    try {
      const reply = await apiManager.request({ path: 'x', method: 'GET', base: srv.base });
      expect(reply.data).toEqual({ status: false, message: 'Nope' });
    } finally {
      await srv.close();
    }
  });

  it('raises on a dropped connection and logs only the failure', async () => {
    const srv = await replyServer(() => 'drop');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await expect(
        apiManager.request({
          path: 'users/login',
          method: 'POST',
          body: { password: 'hunter2' },
          token: 'secret-token',
          base: srv.base,
        }),
      ).rejects.toThrow(Error);
      expect(log).toHaveBeenCalledTimes(1);
      const line = String(log.mock.calls[0][0]);
      expect(line).toMatch(/^Error : /);
      // The thrown error and the log line are built from the failure's message alone, so neither
      // the body nor the token of the request gets in.
      expect(line).not.toMatch(/hunter2|secret-token/);
    } finally {
      await srv.close();
    }
  });
});

describe('the failure log line', () => {
  // The cut runs from the first "?" or "#" up to a space or a quote. In the second row "#token=T"
  // goes but the closing quote stays; the third row has neither mark and is unchanged.
  it.each([
    [
      'Invalid URL: https://rates.example/v3/latest?apikey=K3y&currencies=SAR',
      'Invalid URL: https://rates.example/v3/latest',
    ],
    ["Failed to fetch 'http://h/a#token=T'", "Failed to fetch 'http://h/a'"],
    ['connect ECONNREFUSED 127.0.0.1:1', 'connect ECONNREFUSED 127.0.0.1:1'],
  ])('%s is logged as %s', (message, logged) => {
    expect(describeFailure(new Error(message))).toBe(logged);
  });

  it('an unusable address fails with a line that carries no query', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The space in the host makes the address unusable, so no server is needed. The wording of
      // the error depends on the engine, hence the loose checks on the line.
      await expect(
        apiManager.request({ path: 'http://bad host/v3/latest?apikey=K3y', method: 'GET', base: '' }),
      ).rejects.toThrow();
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0][0])).toMatch(/^Error : /);
      expect(String(log.mock.calls[0][0])).not.toContain('K3y');
    } finally {
      log.mockRestore();
    }
  });
});
