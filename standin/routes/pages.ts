import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { loadFixture, type Context } from '../context';
import { PAGE_BRIDGE } from '../hosted';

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

/** A hosted page in the stand-ins' one look, ending with the web-view bridge. */
export function page(reply: FastifyReply, lang: 'en' | 'ar', title: string, body: string) {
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
  #hang-up { display: inline-block; margin-top: 18px; padding: 10px 22px; border-radius: 22px; background: #E53935; color: #fff; text-decoration: none; }
  .bubble { background: #F4F4F5; border-radius: 16px; padding: 10px 14px; display: inline-block; margin-top: 16px; }
</style>
</head>
<body>
${body}
${PAGE_BRIDGE}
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

const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host}`;

/** The consultation a chat channel address names ("…torimel-consultation-<id>"), or "". */
const consultationOfChannel = (channel: unknown) =>
  /torimel-consultation-(\d+)$/.exec(String(channel ?? ''))?.[1] ?? '';

/** The hosted chat page: the consultation and member it was opened for. Its root is the call-end address. */
function chatPage(req: FastifyRequest, reply: FastifyReply) {
  const query = (req.query ?? {}) as Record<string, unknown>;
  const consultation = consultationOfChannel(query.url);
  const body = consultation
    ? `<h1>Consultation #${escapeHtml(consultation)}</h1>
<p class="muted">Stand-in of the hosted chat page.</p>
<dl><dt>member</dt><dd data-key="user_id">${escapeHtml(query.user_id)}</dd>
<dt>channel</dt><dd data-key="url">${escapeHtml(query.url)}</dd></dl>
<div class="chat"><p class="bubble">Hello, I am here.</p></div>`
    : `<h1>Chat</h1>\n<p class="muted">The call has ended.</p>`;
  return page(reply, 'en', consultation ? `Chat ${consultation}` : 'Chat', body);
}

/**
 * The hosted call page: the consultation, who joins and how. "Hang up" goes to the chat site's root,
 * which tells the app the call has ended. The meeting token is never shown.
 */
function callPage(req: FastifyRequest, reply: FastifyReply) {
  const query = (req.query ?? {}) as Record<string, unknown>;
  const consultation = String(query.consultationID ?? '').replace(/\/+$/, '');
  const room = String(query.roomURL ?? '');
  const hasToken = /[?&]t=[^&]+/.test(room) || (typeof query.t === 'string' && query.t !== '');
  const body = `<h1>Call · consultation #${escapeHtml(consultation)}</h1>
<p class="muted">Stand-in of the hosted call page.</p>
<dl><dt>joining as</dt><dd data-key="userType">${escapeHtml(query.userType)}</dd>
<dt>call type</dt><dd data-key="callType">${escapeHtml(query.callType)}</dd>
<dt>meeting token</dt><dd data-key="token">${hasToken ? 'given' : 'missing'}</dd></dl>
<p><a id="hang-up" href="${escapeHtml(`${origin(req)}/hosted/chat/`)}">Hang up</a></p>`;
  return page(reply, 'en', `Call ${consultation}`, body);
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
  // The same texts at the web site's own addresses.
  for (const [kind, slug] of [
    ['terms', 'terms-and-conditions'],
    ['privacy', 'privacy-policy'],
  ] as const) {
    app.get<{ Params: { lang: string } }>(`/:lang/${slug}`, async (req, reply) => {
      const { lang } = req.params;
      if (lang !== 'en' && lang !== 'ar') return reply.code(404).type('text/plain').send('Not found');
      return legalPage(reply, legal()[kind][lang], lang);
    });
  }

  // The video player of introduction videos: a still frame with a play button; nothing starts by itself.
  app.get<{ Params: { id: string } }>('/hosted/video/embed/:id', async (req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(
        `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video</title>
<style>
  html, body { margin: 0; height: 100%; background: #0B2F4B; color: #fff; font-family: system-ui, sans-serif; }
  main { height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 10px; }
  button { width: 68px; height: 48px; border: 0; border-radius: 12px; background: #E62117; cursor: pointer; }
  button::after { content: ""; display: block; margin: 0 auto; border-style: solid;
                  border-width: 10px 0 10px 17px; border-color: transparent transparent transparent #fff; }
  p { margin: 0; font-size: 13px; opacity: .85; }
</style></head>
<body><main>
<button type="button" aria-label="Play" onclick="document.getElementById('state').textContent='Playing'"></button>
<p id="state" data-video-id="${escapeHtml(req.params.id)}">Introduction video</p>
</main>${PAGE_BRIDGE}</body></html>`,
      ),
  );

  const standIns: [path: string, title: string, note: string][] = [
    ['/hosted/support', 'Support', 'Stand-in of the support chat.'],
    ['/hosted/store', 'Torimel', 'Stand-in of the app store listing.'],
  ];
  app.get('/hosted/chat', chatPage);
  app.get('/hosted/chat/*', chatPage);
  app.get('/hosted/call', callPage);
  // The call page address carries a path after its base ("/?consultationID=...").
  app.get('/hosted/call/*', callPage);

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
