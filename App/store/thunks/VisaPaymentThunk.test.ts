import http from 'node:http';

import { configureForTests } from '../../config';
import { useStandin } from '../../test/standin';
import type { StoreState, VisaPaymentState } from '../../types/state';
import { makeStore } from '../store';
import type { PaymentLinkRequest } from '../../types/wallet';
import { replyServer, type Answer } from '../../test/replyServer';
import { postVisaPaymentURLThunk } from './VisaPaymentThunk';

const request: PaymentLinkRequest = {
  Amount: 135,
  packageId: 12,
  CustomerEmail: 'client@torimel.test',
  CustomerName: 'Sara Haddad',
  CustomerMobile: '+97455501234',
  Description: 'Consultation with Dr. Omar Khalil',
};

/**
 * A non-null starting value: a rejection that reset the slice to null would go unnoticed if the
 * store had started from null.
 */
const previous: VisaPaymentState = {
  visaPaymentObject: { success: true, PaymentUrl: 'http://127.0.0.1/hosted/card-payment/previous' },
};

/** GET a page; follows no redirect, so each hop can be checked. */
function get(address: string): Promise<{ status?: number; location?: string; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(address, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode, location: res.headers.location, body }));
      })
      .on('error', reject);
  });
}

describe('the card-payment link', () => {
  const standin = useStandin();
  // Drops the base addresses a case pointed at its own server, which is closed by then; the next
  // case would otherwise post to a dead port.
  afterEach(() => configureForTests(standin().url));

  // Preloading replaces a whole slice, so the user's other fields are copied from a fresh store.
  // When `signedInUser` is false the user slice is left out and the store starts with its own,
  // without a token.
  function signedIn(signedInUser = true, visaPaymentObject: VisaPaymentState = { visaPaymentObject: null }) {
    const fresh = makeStore().getState();
    const preloaded: Partial<StoreState> = { visaPaymentObject };
    if (signedInUser)
      preloaded.user = { ...fresh.user, authToken: standin().ctx.issueToken(101), user_type: 'client' };
    return makeStore(preloaded);
  }

  it('goes to the older API base with the request as JSON and the token', async () => {
    const srv = await replyServer(() => ({ body: { success: true, PaymentUrl: 'https://pay.example/p/1' } }));
    try {
      // The two bases differ only in their path, so the recorded `/api/payments/links` proves that
      // the V1 base was used; the other would give `/api-v2/payments/links`.
      configureForTests(standin().url, {
        BASE_API_URL: `${srv.base}/api-v2`,
        BASE_API_URL_V1: `${srv.base}/api`,
      });
      await signedIn().dispatch(postVisaPaymentURLThunk(request)).unwrap();
      expect(srv.seen).toHaveLength(1);
      expect(srv.seen[0]).toMatchObject({ method: 'POST', url: '/api/payments/links' });
      expect(JSON.parse(srv.seen[0].body)).toEqual(request);
      expect(srv.seen[0].headers.authorization).toMatch(/^Bearer /);
    } finally {
      await srv.close();
    }
  });

  it('stores the link, whose page leads to a completed address on payment', async () => {
    const store = signedIn();
    const link = await store.dispatch(postVisaPaymentURLThunk(request)).unwrap();
    expect(store.getState().visaPaymentObject.visaPaymentObject).toEqual(link);
    expect(link.PaymentUrl).toMatch(new RegExp(`^${standin().pagesUrl}/hosted/card-payment/[0-9a-f]+$`));

    const page = await get(link.PaymentUrl!);
    expect(page.status).toBe(200);
    expect(page.body).toContain('QAR 135.00');
    const paid = await get(`${link.PaymentUrl}/pay?result=pay`);
    // The payment's reference is the last path segment: `/hosted/card-payment/ab12` gives `ab12`.
    const id = new URL(link.PaymentUrl!).pathname.split('/').at(-1);
    // The payment service returns to the merchant's fixed address, with the payment's reference.
    expect(paid.location).toBe(
      `/hosted/card-payment/return/completed?message=success&code=OK&paymentId=${id}`,
    );
    // A link is paid once; a second attempt ends on the error address.
    const again = await get(`${link.PaymentUrl}/pay?result=pay`);
    expect(again.location).toContain('/return/error?');
  });

  // Two of these rows carry a `PaymentUrl` without a truthy `success`, so a link alone must not be
  // enough to fulfil.
  it.each<[string, Answer]>([
    ['success false', { body: { success: false, message: 'Gateway unavailable' } }],
    ['success 0', { body: { success: 0, PaymentUrl: 'https://pay.example/p/2' } }],
    ['no success field', { body: { PaymentUrl: 'https://pay.example/p/3' } }],
    ['an error status and body', { status: 500, body: { message: 'Server Error' } }],
    ['an empty body', { raw: '' }],
  ])('an answer with %s rejects and keeps the previous link', async (_what, answer) => {
    const srv = await replyServer(() => answer);
    try {
      // Only the V1 base needs to move, because the thunk passes that one explicitly.
      configureForTests(standin().url, { BASE_API_URL_V1: srv.base });
      const store = signedIn(true, previous);
      const outcome = await store.dispatch(postVisaPaymentURLThunk(request));
      expect(outcome.meta.requestStatus).toBe('rejected');
      // The thunk rejects with the reply's data as it came, so the payload equals the body sent,
      // and an empty reply is expected as an empty string. The `drop` test is there to narrow the
      // type; no row uses it.
      expect(outcome.payload).toEqual(answer === 'drop' ? undefined : (answer.body ?? ''));
      expect(store.getState().visaPaymentObject).toEqual(previous);
    } finally {
      await srv.close();
    }
  });

  it.each([
    ['the gateway refuses', 'payments:link', true, request, 'The payment gateway is unavailable.'],
    ['no one is signed in', null, false, request, 'Unauthenticated.'],
    ['the amount is missing', null, true, { ...request, Amount: '' }, 'The Amount field is invalid.'],
    [
      'the e-mail is missing',
      null,
      true,
      { ...request, CustomerEmail: '' },
      'The CustomerEmail field is required.',
    ],
  ])(
    'the stand-in refuses when %s, and the previous link stays',
    async (_what, fault, user, body, message) => {
      // The fault has to be armed before the dispatch to affect that request; rows with null are
      // refused because of the missing sign-in or field.
      if (fault) standin().ctx.faults.arm(fault, 1);
      const store = signedIn(user, previous);
      const outcome = await store.dispatch(postVisaPaymentURLThunk(body));
      expect(outcome.payload).toEqual({ success: false, message });
      expect(store.getState().visaPaymentObject).toEqual(previous);
    },
  );

  it('rejects without a value when the backend is unreachable', async () => {
    const srv = await replyServer(() => 'drop');
    try {
      configureForTests(standin().url, { BASE_API_URL_V1: srv.base });
      const store = signedIn(true, previous);
      const outcome = await store.dispatch(postVisaPaymentURLThunk(request));
      expect(outcome.meta.requestStatus).toBe('rejected');
      // With no reply the request throws before `rejectWithValue` is reached, so there is no
      // payload, unlike a refusal that has a body.
      expect(outcome.payload).toBeUndefined();
      expect(store.getState().visaPaymentObject).toEqual(previous);
    } finally {
      await srv.close();
    }
  });
});
