import type { FastifyInstance, FastifyReply } from 'fastify';

import { loadFixture, type Context } from '../context';

interface LegalText {
  title: string;
  updated: string;
  sections: { heading: string; body: string }[];
}

type LegalPages = Record<'terms' | 'privacy', Record<'en' | 'ar', LegalText>>;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Everything from a query goes into the page as text, never as markup. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

function page(reply: FastifyReply, lang: 'en' | 'ar', title: string, body: string) {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(
      `<!doctype html>
<html lang="${lang}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 20px 22px 40px; font-family: system-ui, -apple-system, "Segoe UI", Tahoma, sans-serif;
         color: #414042; background: #fff; line-height: 1.55; font-size: 15px; }
  h1 { color: #1B75BB; font-size: 22px; margin: 0 0 4px; }
  h2 { font-size: 16px; margin: 22px 0 6px; color: #0B2F4B; }
  p { margin: 0; }
  .muted { color: #8A8D92; font-size: 13px; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 14px; }
  dt { color: #8A8D92; } dd { margin: 0; word-break: break-all; }
  a { color: #1B75BB; }
</style>
</head>
<body>
${body}
</body>
</html>`,
    );
}

function legalPage(reply: FastifyReply, text: LegalText, lang: 'en' | 'ar') {
  const sections = text.sections
    .map((s) => `<h2>${escapeHtml(s.heading)}</h2>\n<p>${escapeHtml(s.body)}</p>`)
    .join('\n');
  return page(
    reply,
    lang,
    text.title,
    `<h1>${escapeHtml(text.title)}</h1>\n<p class="muted">${escapeHtml(text.updated)}</p>\n${sections}`,
  );
}

/** A stand-in page that shows what it was opened with. */
function standInPage(reply: FastifyReply, title: string, note: string, query: Record<string, unknown>) {
  const rows = Object.entries(query)
    .map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd data-key="${escapeHtml(k)}">${escapeHtml(v)}</dd>`)
    .join('');
  return page(
    reply,
    'en',
    title,
    `<h1>${escapeHtml(title)}</h1>\n<p class="muted">${escapeHtml(note)}</p>\n${rows ? `<dl>${rows}</dl>` : ''}`,
  );
}

/** The hosted pages that the app shows in its web views: legal texts and the stand-in services. */
export default async function pages(app: FastifyInstance, ctx: Context) {
  const legal = ctx.state('legal-pages', () => loadFixture<LegalPages>('pages/legal'));

  app.get<{ Params: { kind: string; lang: string } }>('/hosted/:kind/:lang', async (req, reply) => {
    const { kind, lang } = req.params;
    if ((kind !== 'terms' && kind !== 'privacy') || (lang !== 'en' && lang !== 'ar')) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return legalPage(reply, legal()[kind][lang], lang);
  });

  const standIns: [path: string, title: string, note: string][] = [
    ['/hosted/chat', 'Chat', 'Stand-in of the hosted chat page.'],
    ['/hosted/call', 'Call', 'Stand-in of the hosted call page.'],
    ['/hosted/blog', 'Blog', 'Stand-in of the blog.'],
    ['/hosted/support', 'Support', 'Stand-in of the support chat.'],
    ['/hosted/store', 'Torimel', 'Stand-in of the app store listing.'],
  ];
  for (const [path, title, note] of standIns) {
    app.get<{ Querystring: Record<string, unknown> }>(path, async (req, reply) =>
      standInPage(reply, title, note, req.query ?? {}),
    );
    // The call page address carries a path after its base ("/?consultationID=...").
    app.get<{ Querystring: Record<string, unknown> }>(`${path}/*`, async (req, reply) =>
      standInPage(reply, title, note, req.query ?? {}),
    );
  }
}
