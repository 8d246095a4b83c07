import { configureForTests } from '../../config';
import { signedInUser, useStandin } from '../../test/standin';
import type { InAppPurchaseState, StoreState } from '../../types/state';
import { inAppPurchaseInitialState } from '../slices/InAppPurchase';
import { makeStore } from '../store';
import type { CreditsPurchaseRequest, WalletDay } from '../../types/wallet';
import { getWalletThunk, purchaseInAppThunk } from './InAppPurchaseThunk';
import { untilQuiet } from '../../test/quiet';
import { replyServer, type Answer } from '../../test/replyServer';

const CLIENT = 101;
const CONSULTANT = 201;

/**
 * Deliberately different from the slice's initial state: "kept the last history" could not be told
 * from "reset to empty" if the test began with an empty list.
 */
const earlier: InAppPurchaseState = {
  walletHistory: [{ date: '2025-12-01', transactions: [{ type: 'top-up', time: '10:00:00', price: 50 }] }],
  successPurchase: { status: true, message: 'earlier purchase' },
};

// What the purchase sheet sends for a store purchase.
const purchase: CreditsPurchaseRequest = {
  productId: '99.99',
  transactionId: '2000000812345678',
  transactionDate: 1767225600000,
  transactionReceipt: 'MIIT...',
  credits_purchased: '100',
  payment_method: 'In_App_Purchase',
  platform: 'ios',
  accountId: String(CLIENT),
};

/**
 * Two digits for the date parts, so 3 becomes "03" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Today in the machine's local time zone, in the form the wallet days use. `getMonth()` counts
 * from 0, hence the 1 added: January gives 0 + 1, padded to "01".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** Polls until `check` holds; the test's own time limit bounds it. */
async function until(check: () => boolean) {
  // Waits 10 ms between checks, which leaves the event loop free to deliver the replies being
  // waited for.
  while (!check()) await new Promise((r) => setTimeout(r, 10));
}

describe('wallet request actions', () => {
  const standin = useStandin();
  // Some tests redirect `BASE_API_URL` to a server they close at the end; without this reset the
  // next test would call an address where nobody listens.
  afterEach(() => configureForTests(standin().url));

  // Builds a store for the given user. A `userId` of null leaves the user slice at its initial
  // state, so requests go out with no token.
  function signedIn(userId: number | null, InAppPurchase: InAppPurchaseState = inAppPurchaseInitialState) {
    const preloaded: Partial<StoreState> = { InAppPurchase };
    if (userId !== null) preloaded.user = signedInUser(standin(), userId);
    return makeStore(preloaded);
  }

  describe('the history', () => {
    it('replaces the stored history with the days received, today first', async () => {
      const store = signedIn(CLIENT, earlier);
      // `unwrap()` throws if the action was rejected, so a refusal fails the test here and not at
      // a later, less clear assertion.
      const days = await store.dispatch(getWalletThunk()).unwrap();
      expect(store.getState().InAppPurchase.walletHistory).toEqual(days);
      expect(days[0].date).toBe(today());
      // Requires these three kinds to be present but allows others, repeats and any order.
      expect(days.flatMap((d) => d.transactions.map((t) => t.type))).toEqual(
        expect.arrayContaining(['top-up', 'purchase', 'Refund']),
      );
    });

    it('an empty history stores an empty list', async () => {
      // Starts with a filled history, which proves that an empty reply replaces the old days and
      // is not ignored.
      const store = signedIn(CONSULTANT, earlier);
      await store.dispatch(getWalletThunk()).unwrap();
      expect(store.getState().InAppPurchase.walletHistory).toEqual([]);
    });

    it.each<[string, Answer]>([
      ['a record', { body: { status: true, data: [] } }],
      ['an empty body', { raw: '' }],
    ])('a reply that is %s and not a list rejects and keeps the last history', async (_what, answer) => {
      const srv = await replyServer(() => answer);
      try {
        configureForTests(standin().url, { BASE_API_URL: srv.base });
        const store = signedIn(CLIENT, earlier);
        // The prefix is the endpoint path itself, because the thunk uses `/wallet` as its type
        // name.
        expect((await store.dispatch(getWalletThunk())).type).toBe('/wallet/rejected');
        expect(store.getState().InAppPurchase).toEqual(earlier);
        expect(srv.seen[0]).toMatchObject({ method: 'GET', url: '/wallet' });
      } finally {
        await srv.close();
      }
    });

    it.each([
      ['without a token', null, undefined, { status: false, message: 'Unauthenticated.' }],
      ['when the backend fails', CLIENT, 'wallet:history', { status: false, message: 'Server Error' }],
    ])('a refusal %s keeps the last history', async (_what, userId, fault, payload) => {
      // Set up before the dispatch so that the request meets the failure; the row without a token
      // needs no fault.
      if (fault) standin().ctx.faults.arm(fault, 1);
      const store = signedIn(userId, earlier);
      const outcome = await store.dispatch(getWalletThunk());
      expect(outcome.type).toBe('/wallet/rejected');
      // The payload is the backend's own body, handed on unchanged.
      expect(outcome.payload).toEqual(payload);
      expect(store.getState().InAppPurchase).toEqual(earlier);
    });
  });

  describe('the credit-purchase report', () => {
    it('an accepted report stores the answer, adds the credits of the product sold and shows them in the history', async () => {
      const store = signedIn(CLIENT, earlier);
      // The consultation slice has a `successPurchase` of its own; this snapshot shows that buying
      // credits does not touch it.
      const consultationBefore = store.getState().consultation;
      const balance = () =>
        standin()
          .ctx.users()
          .find((u) => u.user_id === CLIENT)?.user_balance;
      // Read before the report, since the later expectations are differences from this value.
      const balanceBefore = Number(balance());

      const { purchase: answer } = await store.dispatch(purchaseInAppThunk(purchase)).unwrap();
      expect(answer).toMatchObject({ status: true });
      expect(store.getState().InAppPurchase.successPurchase).toEqual(answer);
      expect(store.getState().consultation).toEqual(consultationBefore);
      // The backend grants what the product "99.99" gives, not the credits the app claims.
      expect(balance()).toBe(balanceBefore + 420);
      // The profile reload that the report starts brings the new balance.
      await until(() => store.getState().user.userDetails.user_balance !== undefined);
      // The slice had no balance until the reload arrived, so this figure can only come from the
      // profile reply.
      expect(store.getState().user.userDetails.user_balance).toBe(balanceBefore + 420);

      const days: WalletDay[] = await store.dispatch(getWalletThunk()).unwrap();
      expect(days[0].date).toBe(today());
      expect(days[0].transactions[0]).toMatchObject({ type: 'top-up', price: 420 });

      // The same store transaction reported again is answered as recorded and counted once.
      const again = await store.dispatch(purchaseInAppThunk(purchase)).unwrap();
      // A repeat fulfils instead of rejecting, so the app can finish the store transaction even if
      // the first answer was lost.
      expect(again.purchase).toMatchObject({ status: true, message: 'This purchase was already recorded.' });
      expect(balance()).toBe(balanceBefore + 420);
    });

    it('a product the store does not sell is refused', async () => {
      const store = signedIn(CLIENT);
      const outcome = await store.dispatch(purchaseInAppThunk({ ...purchase, productId: '0.99' }));
      expect(outcome.payload).toEqual({ status: false, message: 'The purchase could not be verified.' });
    });

    it('the test top-up of staging builds is accepted too', async () => {
      const store = signedIn(CLIENT);
      const topUp = {
        credits_purchased: 50,
        payment_method: 'In_App_Purchase' as const,
        platform: 'android' as const,
        transactionId: 'STAGING-TEST-TOPUP-0001',
      };
      await expect(store.dispatch(purchaseInAppThunk(topUp)).unwrap()).resolves.toBeDefined();
      // Each test top-up counts: it stands for no store transaction.
      await expect(store.dispatch(purchaseInAppThunk(topUp)).unwrap()).resolves.toBeDefined();
      // The starting 250 plus two top-ups of 50. Had the repeated transaction id been counted
      // once, the result would be 300.
      expect(
        standin()
          .ctx.users()
          .find((u) => u.user_id === CLIENT)?.user_balance,
      ).toBe(250 + 100);

      // Changed only after two accepted top-ups, so the same request now fails because of the
      // environment alone.
      process.env.STANDIN_ENVIRONMENT = 'PROD';
      try {
        const outcome = await store.dispatch(purchaseInAppThunk(topUp));
        expect(outcome.payload).toEqual({ status: false, message: 'Test purchases are not accepted here.' });
      } finally {
        // Deleted rather than set to undefined, because Node turns an assigned undefined into the
        // text "undefined", which would leave the variable set for later tests.
        delete process.env.STANDIN_ENVIRONMENT;
      }
    });

    it.each([
      ['no credits', { credits_purchased: '' }, 'The credits purchased field must be a positive number.'],
      ['another payment method', { payment_method: 'Card' }, 'The selected payment method is invalid.'],
      ['no transaction', { transactionId: undefined }, 'The transaction id field is required.'],
    ])('a report with %s is refused and changes nothing', async (_what, change, message) => {
      const store = signedIn(CLIENT, earlier);
      // `change` is spread last so that it overrides the valid field. The cast is needed because
      // the rows hold values the type forbids, and an undefined `transactionId` disappears when
      // the body is turned into JSON.
      const outcome = await store.dispatch(
        purchaseInAppThunk({ ...purchase, ...change } as CreditsPurchaseRequest),
      );
      expect(outcome.payload).toEqual({ status: false, message });
      expect(store.getState().InAppPurchase).toEqual(earlier);
    });

    // Only a `status` of false refuses an answer: the purchase sheet consumes the store transaction
    // once the report is accepted, and one left unconsumed is reported again, which could credit twice.
    // A refusal by its HTTP status or an unreadable body is no answer, and the transaction stays.
    it.each<[string, 'fulfilled' | 'rejected', Answer]>([
      ['status true', 'fulfilled', { body: { status: true, message: 'Credits added' } }],
      ['status false', 'rejected', { body: { status: false, message: 'Receipt invalid' } }],
      ['no status', 'fulfilled', { body: { message: 'Credits added' } }],
      [
        'a refusal status with a status that is not true',
        'rejected',
        { status: 500, body: { status: 'error' } },
      ],
      ['status as the text "true"', 'fulfilled', { body: { status: 'true', message: 'Credits added' } }],
      ['status 1', 'fulfilled', { body: { status: 1 } }],
      ['a refusal status with status true', 'rejected', { status: 500, body: { status: true } }],
      ['an empty body', 'rejected', { raw: '' }],
      ['a body that is not JSON', 'rejected', { raw: '<html>Bad gateway</html>' }],
    ])('a reply with %s is %s', async (_what, expected, answer) => {
      // The profile reload gets a reply of its own, so the reply under test answers only the
      // purchase report.
      const srv = await replyServer((seen) =>
        seen.url === '/users/profile' ? { body: { status: true } } : answer,
      );
      try {
        configureForTests(standin().url, { BASE_API_URL: srv.base });
        const store = signedIn(CLIENT, earlier);
        const outcome = await store.dispatch(purchaseInAppThunk(purchase));
        expect(outcome.meta.requestStatus).toBe(expected);
        // The report must reach the backend exactly as it was given, with no field renamed,
        // dropped or converted.
        expect(JSON.parse(srv.seen[0].body)).toEqual(purchase);
        if (expected === 'fulfilled') {
          // The balance is reloaded with the profile.
          await until(() => srv.seen.length > 1);
          // The order matters: the profile is asked for only once the report has been accepted.
          expect(srv.seen.map((s) => [s.method, s.url])).toEqual([
            ['POST', '/request-flow/credits-purchased-by-user'],
            ['GET', '/users/profile'],
          ]);
          // The comparison with 'drop' only narrows the type so that `body` can be read; no row of
          // this table uses it.
          expect(store.getState().InAppPurchase.successPurchase).toEqual(answer !== 'drop' && answer.body);
        } else {
          // Every request sent has been answered by now, a profile reload included.
          await untilQuiet();
          // A single request means that a refused report started no profile reload.
          expect(srv.seen).toHaveLength(1);
          expect(store.getState().InAppPurchase).toEqual(earlier);
        }
      } finally {
        await srv.close();
      }
    });

    it('a report that never reaches the backend rejects without a value', async () => {
      // The connection gives no reply at all, so there is no body to pass on, unlike a refusal,
      // whose payload is the body.
      const srv = await replyServer(() => 'drop');
      try {
        configureForTests(standin().url, { BASE_API_URL: srv.base });
        const store = signedIn(CLIENT, earlier);
        const outcome = await store.dispatch(purchaseInAppThunk(purchase));
        expect(outcome.meta.requestStatus).toBe('rejected');
        expect(outcome.payload).toBeUndefined();
        expect(store.getState().InAppPurchase).toEqual(earlier);
      } finally {
        await srv.close();
      }
    });
  });
});
