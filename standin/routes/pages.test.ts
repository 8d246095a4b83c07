import { request, serveStandin } from '../testing';

/**
 * Has no g flag, so test() keeps no position between calls and the rows can share the pattern.
 */
const ARABIC_LETTER = /[\u0600-\u06FF]/;

describe('hosted pages', () => {
  const standin = serveStandin();
  // Store paths go to the services origin by default and other paths to the pages origin. Passing
  // an origin overrides this, which the 404 checks rely on to ask the wrong one.
  const get = async (
    url: string,
    origin = url.startsWith('/hosted/store') ? standin().url : standin().pagesUrl,
  ) => {
    const reply = await request(origin, 'GET', url);
    return { statusCode: reply.status, body: reply.text, headers: reply.headers };
  };

  it.each([
    ['terms', 'en', 'ltr', 'Terms of use'],
    ['terms', 'ar', 'rtl', 'شروط الاستخدام'],
    ['privacy', 'en', 'ltr', 'Privacy policy'],
    ['privacy', 'ar', 'rtl', 'سياسة الخصوصية'],
  ])('/hosted/%s/%s is a page laid out %s with its texts', async (kind, lang, dir, title) => {
    const reply = await get(`/hosted/${kind}/${lang}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain(`<html lang="${lang}" dir="${dir}">`);
    expect(reply.body).toContain(`<h1>${title}</h1>`);
    // Only the style block is removed: the head's title and the bridge script still count, so a
    // stray Arabic letter there fails an English page.
    const body = reply.body.replace(/<style>[\s\S]*<\/style>/, '');
    expect(ARABIC_LETTER.test(body)).toBe(lang === 'ar');
  });

  it.each([
    ['/en/terms-and-conditions', 'en', 'Terms of use'],
    ['/ar/terms-and-conditions', 'ar', 'شروط الاستخدام'],
    ['/en/privacy-policy', 'en', 'Privacy policy'],
    ['/ar/privacy-policy', 'ar', 'سياسة الخصوصية'],
  ])('the web site serves %s in its language, on the pages origin only', async (url, lang, title) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain(`<html lang="${lang}"`);
    expect(reply.body).toContain(`<h1>${title}</h1>`);
    expect((await get(url, standin().url)).statusCode).toBe(404);
  });

  // The first two fail the handler's language and kind checks. The third does match the web site
  // route, whose language is a parameter, and is refused inside it.
  it.each(['/hosted/terms/fr', '/hosted/faq/en', '/fr/terms-and-conditions'])(
    'answers 404 for %s',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );

  it.each(['/hosted/support', '/hosted/store'])(
    '%s is a stand-in page that shows its query as text only',
    async (path) => {
      const reply = await get(`${path}?user_id=101&url=${encodeURIComponent('<script>alert(1)</script>')}`);
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toContain('<dd data-key="user_id">101</dd>');
      // The page carries a script tag of its own for the bridge, so the whole injected string is
      // looked for, not just a tag.
      expect(reply.body).not.toContain('<script>alert(1)</script>');
      expect(reply.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    },
  );

  it('the chat page shows the consultation of its channel and its member, as text only', async () => {
    // The consultation number is read from the digits that end the channel address, here 20. An
    // address with anything after them would give the call-ended page instead.
    const channel = encodeURIComponent('sendbird://channel/torimel-consultation-20');
    const page = await get(`/hosted/chat?user_id=${encodeURIComponent('<b>201</b>')}&url=${channel}`);
    expect(page.body).toContain('<h1>Consultation #20</h1>');
    expect(page.body).toContain('<dd data-key="user_id">&lt;b&gt;201&lt;/b&gt;</dd>');
    // The chat site's root is where a finished call lands.
    expect((await get('/hosted/chat/')).body).toContain('The call has ended.');
  });

  it('the call page names the consultation and the caller, hides the token and hangs up to the chat root', async () => {
    // The id arrives as "20/" and its trailing slash is stripped for the heading. The room address
    // is left unencoded: a second "?" is plain text inside a query, so roomURL keeps its "?t=..."
    // and the token is found there.
    const address =
      '/hosted/call/?consultationID=20/&userType=client&callType=audio' +
      `&roomURL=${standin().pagesUrl}/hosted/rooms/20?t=secret-token-value`;
    const page = await get(address);
    expect(page.body).toContain('<h1>Call · consultation #20</h1>');
    expect(page.body).toContain('<dd data-key="userType">client</dd>');
    expect(page.body).toContain('<dd data-key="callType">audio</dd>');
    expect(page.body).toContain('<dd data-key="token">given</dd>');
    expect(page.body).not.toContain('secret-token-value');
    // The link is built from the host of the request, so it leads back to the pages origin the
    // call page was opened on.
    expect(page.body).toContain(`<a id="hang-up" href="${standin().pagesUrl}/hosted/chat/">`);
  });

  it('each origin answers only its own paths: pages on their own port, the services on theirs', async () => {
    // The two ports are a fixed pair: services on 4000 would mean pages on 4001.
    expect(new URL(standin().pagesUrl).port).toBe(String(Number(new URL(standin().url).port) + 1));
    expect((await get('/hosted/terms/en', standin().pagesUrl)).statusCode).toBe(200);
    expect((await get('/hosted/terms/en', standin().url)).statusCode).toBe(404);
    expect((await get('/hosted/chat?user_id=1', standin().url)).statusCode).toBe(404);
    expect((await get('/api-v2/categories', standin().pagesUrl)).statusCode).toBe(404);
    expect((await get('/cms/api/home-page-v2?locale=en', standin().pagesUrl)).statusCode).toBe(404);
    // Shows that the 404 above comes from the origin and not from a missing route.
    expect((await get('/api-v2/categories', standin().url)).statusCode).toBe(200);
    // The store listing is opened outside the app, so it stays with the services.
    expect((await get('/hosted/store', standin().url)).statusCode).toBe(200);
  });

  it('every page ends with the navigation bridge for the app web view', async () => {
    const reply = await get('/hosted/privacy/ar');
    expect(reply.body).toContain("type: 'ready'");
    // indexOf gives the first script tag, so none may come before the heading. A page without the
    // bridge yields -1 and fails too.
    expect(reply.body.indexOf('<script>')).toBeGreaterThan(reply.body.indexOf('</h1>'));
  });
});
