/*
 * Serves a small blog as whole HTML pages: a front page that lists the articles, and one page per
 * article. Both handlers read the same constant list and hand a title and ready-made body markup
 * to page together with the reply. Each body ends with the footer, whose links are built from the
 * host the request came in on, while links between articles are plain paths. Titles, summaries and
 * paragraphs are escaped at the point where they enter the markup.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { escapeHtml, page } from './pages';

// The maker's blog as the Blogs tab shows it: a front page and a few articles that link on to each
// other, to a deeper page of the maker's main site, and to that site's root (which the tab refuses).

interface Article {
  slug: string;
  title: string;
  summary: string;
  body: string[];
}

/**
 * The order here is both the order on the front page and the order of the "Read next" chain. A
 * slug goes unescaped into an element id and a path, so keep it to lowercase letters, digits and
 * hyphens. It must also be unique, because the article route takes the first match.
 */
const ARTICLES: Article[] = [
  {
    slug: 'better-sleep',
    title: 'Five habits for better sleep',
    summary: 'Small changes to the evening that help you rest.',
    body: [
      'Keep the same bedtime on weekdays and at the weekend, so that your body learns when to wind down.',
      'Put the phone away half an hour before sleep and keep the bedroom dark and cool.',
    ],
  },
  {
    slug: 'talking-to-a-consultant',
    title: 'What to expect from your first consultation',
    summary: 'How a first session works, and how to prepare for it.',
    body: [
      'Write down what you would like to talk about. A few lines are enough to start the conversation.',
      'Your consultant listens first, then asks questions; there are no wrong answers.',
    ],
  },
  {
    slug: 'stress-at-work',
    title: 'Handling stress at work',
    summary: 'Notice the signs early and take short breaks.',
    body: [
      'Stress often shows in the body first: tense shoulders, short breath, restless sleep.',
      'A short walk between tasks helps more than a long break at the end of the day.',
    ],
  },
];

const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host}`;
const articlePath = (slug: string) => `/hosted/blog/articles/${slug}`;

function footer(req: FastifyRequest) {
  return `<p class="muted" style="margin-top:28px">
<a id="website" href="${escapeHtml(`${origin(req)}/`)}">Our website</a> ·
<a id="terms" href="${escapeHtml(`${origin(req)}/hosted/terms/en`)}">Terms and conditions</a></p>`;
}

function front(req: FastifyRequest, reply: FastifyReply) {
  const list = ARTICLES.map(
    (
      a,
    ) => `<h2><a class="article" id="${a.slug}" href="${articlePath(a.slug)}">${escapeHtml(a.title)}</a></h2>
<p>${escapeHtml(a.summary)}</p>`,
  ).join('\n');
  return page(
    reply,
    'en',
    'Torimel Blog',
    `<h1>Torimel Blog</h1>\n<p class="muted">Well-being, one read at a time.</p>\n${list}\n${footer(req)}`,
  );
}

export default async function blog(app: FastifyInstance) {
  app.get('/hosted/blog', front);
  // Fastify by default treats a path with a trailing slash as a different route, so both spellings
  // are registered.
  app.get('/hosted/blog/', front);
  app.get<{ Params: { slug: string } }>('/hosted/blog/articles/:slug', async (req, reply) => {
    const at = ARTICLES.findIndex((a) => a.slug === req.params.slug);
    // An unknown slug gives -1, and without this return the title would be read from undefined.
    if (at < 0) return reply.code(404).type('text/plain').send('Not found');
    const article = ARTICLES[at];
    // The remainder leads the last article back to the first: with three articles, index 2 gives
    // (2 + 1) % 3 = 0.
    const next = ARTICLES[(at + 1) % ARTICLES.length];
    const paragraphs = article.body.map((p) => `<p style="margin-top:12px">${escapeHtml(p)}</p>`).join('\n');
    return page(
      reply,
      'en',
      article.title,
      `<h1>${escapeHtml(article.title)}</h1>
${paragraphs}
<p style="margin-top:20px"><a id="next" href="${articlePath(next.slug)}">Read next: ${escapeHtml(next.title)}</a></p>
${footer(req)}`,
    );
  });
}
