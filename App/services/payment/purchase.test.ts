import { bookingState, pkg } from '../../components/booking/testing';
import { makeStore } from '../../store/store';
import { useMultipartFetch } from '../../test/multipartFetch';
import { balanceAt, signedInUser, useStandin } from '../../test/standin';
import { fetchApiRequest, newIdempotencyKey } from './purchase';
import { purchaseFormParts, type PurchaseExtras } from './purchaseForm';

const standin = useStandin();
useMultipartFetch();
const CLIENT = 101;
const balance = () => balanceAt(standin(), CLIENT);
const bookings = () =>
  [
    ...standin()
      .ctx.state<{ records: Map<number, { user_id: number; credits: number }> }>('consultations', () => {
        // The initial value throws, so records that were never seeded stop the test instead of
        // being counted as an empty list.
        throw new Error('not seeded');
      })()
      .records.values(),
  ].filter((r) => r.user_id === CLIENT);

/** The draft of an instant booking with consultant 12 (80 credits). */
function send(key: string, extras: PurchaseExtras = {}, credits = 80) {
  const state = bookingState({
    consultation: { selectedPackageDetails: pkg(1201, 0, credits), message: 'Hi' },
  });
  const user = signedInUser(standin(), CLIENT);
  const store = makeStore({ ...state, user, consultant: { ...state.consultant!, selectedConsultantId: 12 } });
  return fetchApiRequest(purchaseFormParts(store.getState(), extras), user.authToken as string, key);
}

describe('the purchase at the backend', () => {
  it('a retry under the same key books and charges once, and answers as the first time', async () => {
    const before = bookings().length;
    const key = newIdempotencyKey();
    const first = await send(key);
    const again = await send(key);
    expect(first).toMatchObject({ status: 'success' });
    expect(again).toEqual(first);
    // Two sends, one new record and one charge of 80: the second call got the stored answer and
    // did not book again.
    expect(bookings()).toHaveLength(before + 1);
    expect(balance()).toBe(250 - 80);
    // Another booking needs its own key.
    expect(await send(newIdempotencyKey())).toMatchObject({ status: 'success' });
    // A fresh key with the same draft is a new booking, so a second 80 is taken and 90 is left.
    expect(balance()).toBe(250 - 160);
  });

  it('prices the booking itself from the package and the coupon', async () => {
    await send(newIdempotencyKey(), { code: 'CALM15' });
    // 15 % of 80 rounded up is 12.
    expect(bookings().at(-1)?.credits).toBe(68);
    expect(balance()).toBe(250 - 68);
  });

  it('refuses a wallet that does not cover the price, and a card reference that was never paid', async () => {
    standin()
      .ctx.users()
      .find((u) => u.user_id === CLIENT)!.user_balance = 10;
    expect(await send(newIdempotencyKey())).toEqual({
      status: false,
      message: 'Your balance does not cover this consultation.',
    });
    // The wallet still holds 10, yet the answer is now about the card: a payment reference is
    // judged in place of the balance.
    expect(await send(newIdempotencyKey(), { paymentReference: 'nope' })).toEqual({
      status: false,
      message: 'The card payment does not match this booking.',
    });
  });

  it('no reply at all answers nothing', async () => {
    const { configureForTests } = await import('../../config');
    // Points the client at a local port where no backend is expected to answer, so the request
    // ends without a reply.
    configureForTests('http://127.0.0.1:9');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(await send(newIdempotencyKey())).toBeUndefined();
    } finally {
      log.mockRestore();
      // Restored in `finally`, so that a failed expectation cannot leave the client pointing at
      // the dead port.
      configureForTests(standin().url);
    }
  });
});
