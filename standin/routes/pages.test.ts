import { request, serveStandin } from '../testing';

const ARABIC_LETTER = /[\u0600-\u06FF]/;

describe('hosted pages', () => {
  const standin = serveStandin();
  const get = async (url: string) => {
    const reply = await request(standin().url, 'GET', url);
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
    const body = reply.body.replace(/<style>[\s\S]*<\/style>/, '');
    expect(ARABIC_LETTER.test(body)).toBe(lang === 'ar');
  });

  it.each(['/hosted/terms/fr', '/hosted/faq/en'])('answers 404 for %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });

  it.each(['/hosted/chat', '/hosted/call/', '/hosted/blog', '/hosted/support', '/hosted/store'])(
    '%s is a stand-in page that shows its query as text only',
    async (path) => {
      const reply = await get(`${path}?user_id=101&url=${encodeURIComponent('<script>alert(1)</script>')}`);
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toContain('<dd data-key="user_id">101</dd>');
      expect(reply.body).not.toContain('<script>alert(1)</script>');
      expect(reply.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    },
  );
});
