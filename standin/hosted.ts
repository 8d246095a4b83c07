import type { FastifyRequest } from 'fastify';

import { pagesOriginOf } from '../App/config/pagesOrigin';
import { PAGE_BRIDGE_SCRIPT } from '../App/platform/webView/bridge';

export { pagesOriginOf };

// The hosted pages (chat, call, card payment, blog, support, terms, privacy) are served on an
// origin of their own: the same loopback host, the next port. The app's settings follow the same
// rule, so a stand-in on any port pairs with its pages without further configuration.

/** The hosted-pages origin paired with the origin a request reached (for links a reply hands out). */
export const pagesOriginFor = (req: FastifyRequest) => pagesOriginOf(`${req.protocol}://${req.headers.host}`);

/** The maker's web site's terms and privacy pages, as the Profile tab opens them. */
export const WEB_SITE_LEGAL_PATH = /^\/(en|ar)\/(terms-and-conditions|privacy-policy)\/?(\?|$)/;

/**
 * Paths served only on the pages origin (which also plays the maker's web site). The store listing
 * stays on the service origin: the app opens it outside itself, never in a web view.
 */
export const isHostedPagePath = (url: string) =>
  (url.startsWith('/hosted/') && !url.startsWith('/hosted/store')) || WEB_SITE_LEGAL_PATH.test(url);

/**
 * The script every hosted page ends its body with: inside the app's web view it reports the page's
 * loads and followed links to the app (the frame is on another origin, so the app cannot read them).
 */
export const PAGE_BRIDGE = `<script>${PAGE_BRIDGE_SCRIPT}</script>`;
