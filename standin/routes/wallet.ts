import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { loadFixture, type Context } from '../context';
import { PAGE_BRIDGE, pagesOriginFor } from '../hosted';
import { say, userLocale } from '../messages';

// The wallet history, the credit-purchase report and the card-payment link of the older API,
// with the hosted card-payment page the link leads to.

interface Transaction {
  type: 'top-up' | 'purchase' | 'Refund';
  time: string;
  price: number;
}

interface Day {
  date: string;
  transactions: Transaction[];
}

export interface PaymentLinkRecord {
  id: string;
  userId: number;
  amount: number;
  packageId: string;
  description: string;
  paid: boolean;
  /** Set once a booking has used the payment. */
  usedBy?: number;
}

interface WalletData {
  days: Map<number, Day[]>;
  purchases: { userId: number; credits: number; platform: string; transactionId: string }[];
  links: Map<string, PaymentLinkRecord>;
}

interface StoreProducts {
  staging_test_transaction_id: string;
  staging_test_credits: number;
  products: Record<string, number>;
}

/** Whether the stand-in plays a staging backend, which takes the fixed test top-up. */
const staging = () =>
  (process.env.STANDIN_ENVIRONMENT ?? process.env.EXPO_PUBLIC_ENVIRONMENT ?? 'STAGING') !== 'PROD';

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

function daysAgo(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return dateText(d);
}

/** The fixture counts days back from today, so "Today" and "Yesterday" always have entries. */
function seedDays(): Map<number, Day[]> {
  const raw = loadFixture<Record<string, { days_ago: number; transactions: Transaction[] }[]>>('wallet');
  return new Map(
    Object.entries(raw).map(([userId, days]) => [
      Number(userId),
      days.map((day) => ({ date: daysAgo(day.days_ago), transactions: day.transactions })),
    ]),
  );
}

const refuse = (reply: FastifyReply, code: number, message: string) =>
  reply.code(code).send({ status: false, message });
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function positiveNumber(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

const walletState = (ctx: Context) =>
  ctx.state<WalletData>('wallet', () => ({ days: seedDays(), purchases: [], links: new Map() }));

/** Adds a line to a user's history under today. */
export function recordWalletTransaction(
  ctx: Context,
  userId: number,
  type: Transaction['type'],
  price: number,
) {
  const now = new Date();
  const days = walletState(ctx)().days;
  const list = days.get(userId) ?? [];
  days.set(userId, list);
  const today = dateText(now);
  let day = list.find((d) => d.date === today);
  if (!day) list.unshift((day = { date: today, transactions: [] }));
  day.transactions.unshift({ type, time: timeText(now), price });
}

/** The paid card payment of this user with this reference, unless a booking has used it. */
export function paidCardPayment(ctx: Context, userId: number, reference: string) {
  const link = walletState(ctx)().links.get(reference);
  return link && link.paid && link.userId === userId && link.usedBy === undefined ? link : undefined;
}

/** Every card payment link of this user, paid or not (a test control reads them). */
export const cardPaymentsOf = (ctx: Context, userId: number) =>
  [...walletState(ctx)().links.values()].filter((link) => link.userId === userId);

export default async function wallet(app: FastifyInstance, ctx: Context) {
  const data = walletState(ctx);
  const store = ctx.state<StoreProducts>('store-products', () =>
    loadFixture<StoreProducts>('store-products'),
  );

  app.get('/api-v2/wallet', async (req, reply) => {
    const user = ctx.userOf(req);
    if (!user) return refuse(reply, 401, 'Unauthenticated.');
    if (ctx.faults.take('wallet:history')) return refuse(reply, 500, 'Server Error');
    return data().days.get(user.user_id) ?? [];
  });

  // A store purchase report. The credits come from the product the store sold, never from the
  // amount the app sends; each store transaction counts once, and a repeat is answered as recorded.
  app.post('/api-v2/request-flow/credits-purchased-by-user', async (req, reply) => {
    const user = ctx.userOf(req);
    if (!user) return refuse(reply, 401, 'Unauthenticated.');
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (positiveNumber(body.credits_purchased) === undefined)
      return refuse(reply, 422, 'The credits purchased field must be a positive number.');
    if (body.payment_method !== 'In_App_Purchase')
      return refuse(reply, 422, 'The selected payment method is invalid.');
    if (body.platform !== 'android' && body.platform !== 'ios') {
      return refuse(reply, 422, 'The selected platform is invalid.');
    }
    if (typeof body.transactionId !== 'string' || body.transactionId === '') {
      return refuse(reply, 422, 'The transaction id field is required.');
    }
    if (ctx.faults.take('wallet:purchase')) return refuse(reply, 200, 'The purchase could not be verified.');

    const test = body.transactionId === store().staging_test_transaction_id;
    let credits: number;
    if (test) {
      if (!staging()) return refuse(reply, 422, 'Test purchases are not accepted here.');
      credits = store().staging_test_credits;
    } else {
      const productCredits =
        typeof body.productId === 'string' ? store().products[body.productId] : undefined;
      if (productCredits === undefined) return refuse(reply, 422, 'The purchase could not be verified.');
      // The store keeps the buyer's account with the transaction: it is credited to that buyer only.
      if (body.accountId !== String(user.user_id)) {
        return refuse(reply, 422, 'This purchase belongs to another account.');
      }
      const earlier = data().purchases.find((p) => p.transactionId === body.transactionId);
      if (earlier) {
        if (earlier.userId !== user.user_id) return refuse(reply, 422, 'The purchase could not be verified.');
        return {
          status: true,
          message: 'This purchase was already recorded.',
          data: { credits_purchased: earlier.credits, user_balance: user.user_balance },
        };
      }
      credits = productCredits;
    }

    recordWalletTransaction(ctx, user.user_id, 'top-up', credits);
    // The balance is part of the user's profile, which the app reloads after the report.
    user.user_balance = Number(user.user_balance ?? 0) + credits;
    if (!test) {
      data().purchases.push({
        userId: user.user_id,
        credits,
        platform: body.platform,
        transactionId: body.transactionId,
      });
    }
    return {
      status: true,
      message: say(userLocale(user), 'Credits added to your wallet.'),
      data: { credits_purchased: credits, user_balance: user.user_balance },
    };
  });

  // The older API version answers with `success` rather than `status`.
  app.post('/api/payments/links', async (req, reply) => {
    const user = ctx.userOf(req);
    if (!user) return reply.code(401).send({ success: false, message: 'Unauthenticated.' });
    const body = (req.body ?? {}) as Record<string, unknown>;
    const amount = positiveNumber(body.Amount);
    const missing = ['CustomerEmail', 'CustomerName', 'Description'].find(
      (field) => typeof body[field] !== 'string' || body[field] === '',
    );
    if (amount === undefined)
      return reply.code(422).send({ success: false, message: 'The Amount field is invalid.' });
    if (missing)
      return reply.code(422).send({ success: false, message: `The ${missing} field is required.` });
    if (ctx.faults.take('payments:link')) {
      return reply.send({ success: false, message: 'The payment gateway is unavailable.' });
    }
    const id = randomBytes(12).toString('hex');
    data().links.set(id, {
      id,
      userId: user.user_id,
      amount,
      packageId: String(body.packageId ?? ''),
      description: String(body.Description),
      paid: false,
    });
    return {
      success: true,
      message: 'Payment link created.',
      PaymentUrl: `${pagesOriginFor(req)}/hosted/card-payment/${id}`,
    };
  });

  // The hosted card-payment page. The payment service returns to the merchant's fixed return
  // addresses: ".../return/completed" with the payment's reference, or ".../return/error".
  app.get<{ Params: { id: string } }>('/hosted/card-payment/:id', async (req, reply) => {
    const link = data().links.get(req.params.id);
    reply.type('text/html; charset=utf-8');
    if (!link) return reply.code(404).send(page('Payment link not found', '<p>This link is not valid.</p>'));
    const base = `/hosted/card-payment/${link.id}`;
    return page(
      'Card payment',
      `<p class="amount">QAR ${link.amount.toFixed(2)}</p><p>${escapeHtml(link.description)}</p>
<form method="get" action="${base}/pay"><label>Card number<input name="card" value="4111 1111 1111 1111" inputmode="numeric" autocomplete="off"></label>
<button type="submit" name="result" value="pay">Pay</button>
<button type="submit" name="result" value="decline" class="secondary">Decline</button></form>
<p class="hint">A card number ending in 0002 is refused.</p>`,
    );
  });

  // A GET form, so the page needs no body parser of its own.
  app.get<{ Params: { id: string }; Querystring: { result?: string; card?: string } }>(
    '/hosted/card-payment/:id/pay',
    async (req, reply) => {
      const link = data().links.get(req.params.id);
      const { result, card = '' } = req.query;
      const refused = card.replace(/\s/g, '').endsWith('0002');
      if (!link || link.paid || result !== 'pay' || refused)
        return reply.redirect(`/hosted/card-payment/return/error?message=declined&code=DECLINED`, 303);
      link.paid = true;
      return reply.redirect(
        `/hosted/card-payment/return/completed?message=success&code=OK&paymentId=${link.id}`,
        303,
      );
    },
  );

  // The web site's terms and privacy pages, as the top-up sheet links them.
  app.get<{ Params: { page: string } }>('/hosted/site/:page', async (req, reply) => {
    const target = { terms: '/hosted/terms/en', Privacy: '/hosted/privacy/en' }[req.params.page];
    return target ? reply.redirect(target, 302) : reply.code(404).type('text/plain').send('Not found');
  });

  app.get('/hosted/card-payment/return/completed', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Payment complete', '<p>Your payment was successful.</p>')),
  );
  app.get('/hosted/card-payment/return/error', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Payment failed', '<p>Your card was declined.</p>')),
  );
}

function page(title: string, content: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f4f6fb;color:#1c2a4a}
h1{font-size:20px}.amount{font-size:28px;font-weight:700;color:#1d4fb8}
label{display:block;margin:16px 0;font-size:14px}input{display:block;width:100%;box-sizing:border-box;margin-top:6px;padding:10px;font-size:16px}
button{width:100%;padding:12px;margin-top:8px;border:0;border-radius:24px;background:#1d4fb8;color:#fff;font-size:16px}
button.secondary{background:#6D6E70}.hint{font-size:13px;color:#5a6478}
</style></head><body><h1>${title}</h1>${content}${PAGE_BRIDGE}</body></html>`;
}
