/*
 * Exercises the HTTP client over a replaced global `fetch`. Each test gives `answering` a function
 * that makes the reply and gets back the list of calls sent, so it can check both sides: the
 * headers and body that went out, and the data, status or error that came back.
 */
import { httpClient } from '.';

type Sent = { url: string; init: RequestInit };

// The test page has no fetch of its own: a reply as the browser gives it, made by hand.
const page = globalThis as { fetch?: unknown };
const original = page.fetch;

/**
 * A Map stands in for the headers because its `forEach` also passes the value first and the name
 * second, which is the order the client reads.
 */
function reply(body: string, status = 200): Response {
  return {
    status,
    statusText: '',
    headers: new Map([['content-type', 'application/json']]),
    text: async () => body,
  } as unknown as Response;
}

/**
 * The returned array is filled as requests are made, so read it after awaiting them.
 */
function answering(answer: (sent: Sent) => Promise<Response> | Response) {
  const sent: Sent[] = [];
  page.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const one = { url: String(url), init };
    sent.push(one);
    return answer(one);
  });
  return sent;
}

const headersOf = (sent: Sent) => sent.init.headers as Record<string, string>;

afterEach(() => {
  page.fetch = original;
});

describe('the browser transport', () => {
  it('sends JSON with its type, a token header as given, and no body for none', async () => {
    const sent = answering(() => reply('{"status":true}'));
    const answer = await httpClient.request({
      method: 'POST',
      url: 'http://h/a',
      headers: { Authorization: 'Bearer t' },
      data: { email: 'a@b.c' },
    });
    await httpClient.request({ method: 'GET', url: 'http://h/b' });
    expect(answer).toMatchObject({ status: 200, data: { status: true } });
    expect(sent[0].init.body).toBe('{"email":"a@b.c"}');
    // The default type keeps its own spelling, "Content-type", since the caller named no header
    // that would replace it.
    expect(headersOf(sent[0])).toEqual({ 'Content-type': 'application/json', Authorization: 'Bearer t' });
    expect(sent[1].init.body).toBeUndefined();
  });

  it('leaves a form’s type, boundary included, to the browser', async () => {
    const sent = answering(() => reply('{}'));
    const form = new FormData();
    form.append('photo', 'x');
    await httpClient.request({
      method: 'POST',
      url: 'http://h/form',
      headers: { 'Content-Type': 'multipart/form-data', 'X-Extra': '1' },
      data: form,
    });
    expect(sent[0].init.body).toBe(form);
    // The caller's "Content-Type" first replaces the default, then is dropped because the body is
    // a form; a type set by hand would lack the boundary.
    expect(headersOf(sent[0])).toEqual({ 'X-Extra': '1' });
  });

  // The three rows are a JSON body that is parsed, plain text that fails to parse and stays text,
  // and an empty body that is not parsed at all.
  it.each([
    [401, '{"error":"invalid_token"}', { error: 'invalid_token' }],
    [500, 'Internal error', 'Internal error'],
    [204, '', ''],
  ])('answers a %i with its body instead of raising', async (status, body, data) => {
    answering(() => reply(body, status));
    await expect(httpClient.request({ url: 'http://h/x' })).resolves.toMatchObject({ status, data });
  });

  it('fails a request that outlasts its time limit, and a lost connection as it came', async () => {
    // This reply never settles until the signal aborts. After 20 ms the client marks the request
    // as timed out and aborts, so its own message takes the place of "aborted".
    answering(
      ({ init }) =>
        new Promise<Response>((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    await expect(httpClient.request({ url: 'http://h/slow', timeout: 20 })).rejects.toThrow(
      'timeout of 20ms exceeded',
    );
    // The failure comes well before the 1000 ms limit, so the error is passed on unchanged.
    answering(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(httpClient.request({ url: 'http://h/gone', timeout: 1000 })).rejects.toThrow(
      'Failed to fetch',
    );
  });
});
