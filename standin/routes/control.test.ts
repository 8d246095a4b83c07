/*
 * Exercises the fault control over HTTP and judges the outcome by a content page: after a refused
 * request the page must still answer 200, and after an accepted one it must fail as often as
 * asked.
 */
import { request, serveStandin } from '../testing';

const standin = serveStandin();

describe('fault controls', () => {
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['an empty record', {}],
    ['a name that is no text', { name: 7 }],
    ['a count that is no whole number', { name: 'cms:/api/home-page-v2', times: 'twice' }],
  ])('%s is refused with 422 and arms nothing', async (_case, body) => {
    const armed = await request(standin().url, 'POST', '/__control/faults', body);
    expect(armed.status).toBe(422);
    expect(JSON.parse(armed.text)).toMatchObject({ status: false });
    expect((await request(standin().url, 'GET', '/cms/api/home-page-v2?locale=en')).status).toBe(200);
  });

  it('a named fault is armed for the given count', async () => {
    const armed = await request(standin().url, 'POST', '/__control/faults', {
      name: 'cms:/api/home-page-v2',
      times: 1,
    });
    expect(armed.status).toBe(200);
    // This request takes the one armed fault, so the same request on the next line succeeds again.
    expect((await request(standin().url, 'GET', '/cms/api/home-page-v2?locale=en')).status).toBe(500);
    expect((await request(standin().url, 'GET', '/cms/api/home-page-v2?locale=en')).status).toBe(200);
  });
});
