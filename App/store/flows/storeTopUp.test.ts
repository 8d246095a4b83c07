import { storePurchases, storePurchasesTestHelpers } from '../../platform/storePurchases';
import { makeStore } from '../store';
import { untilQuiet } from '../../test/quiet';
import { balanceAt, signedInUser, useStandin } from '../../test/standin';
import { creditProductIds, loadProducts, purchaseProduct, replayUnfinishedPurchases } from './storeTopUp';

const standin = useStandin();
const CLIENT = 101;
const balance = () => balanceAt(standin(), CLIENT);
// Every report and reload sent has been answered, and what follows an answer has run.
const flush = () => untilQuiet();

// The scripted store is shared by the whole file, so a leftover purchase or outcome would leak
// into the next test.
beforeEach(() => storePurchasesTestHelpers.reset());

function signedIn() {
  return makeStore({ user: signedInUser(standin(), CLIENT) });
}

/** Buys the product that gives these credits (the ids differ by platform). */
async function buy(store: ReturnType<typeof signedIn>, credits = '200') {
  const products = await loadProducts();
  const product = products.find((p) => p.title === credits)!;
  const result = { succeeded: jest.fn(), failed: jest.fn() };
  const done = purchaseProduct(store.dispatch, product, result, storePurchases, String(CLIENT));
  // The promise travels inside an object because an async function returning it directly would
  // wait for it, and one test goes on without the purchase ending.
  return { products, result, done };
}

describe('store top-up', () => {
  it('asks for the two-decimal ids, except iOS test builds; lists the cheapest first', async () => {
    expect(creditProductIds('android', 'STAGING')).toContain('99.99');
    expect(creditProductIds('ios', 'PROD')).toContain('99.99');
    // Only the last character is cut, so '99.99' becomes '99.9', and the order of the source list
    // is kept.
    expect(creditProductIds('ios', 'STAGING')).toEqual([
      '99.9',
      '10.9',
      '1099.9',
      '29.9',
      '299.9',
      '479.9',
      '49.9',
    ]);
    const products = await loadProducts();
    // The order must be numeric: as text, 1099.99 would sort before 29.99.
    expect(products.map((p) => Number(p.price))).toEqual(
      [...products.map((p) => Number(p.price))].sort((a, b) => a - b),
    );
    expect(products).toHaveLength(7);
  });

  it('a paid purchase is counted, the wallet reloaded, and only then the transaction finished', async () => {
    const store = signedIn();
    const before = balance();
    const { result, done } = await buy(store);
    await done;
    expect(result.succeeded).toHaveBeenCalled();
    expect(balance()).toBe(before + 200);
    expect(store.getState().InAppPurchase.walletHistory[0].transactions[0]).toMatchObject({
      type: 'top-up',
      price: 200,
    });
    // Finishing the transaction is not awaited by the purchase, so `done` can resolve before the
    // store's lists have changed.
    await flush();
    expect(storePurchasesTestHelpers.snapshot()).toMatchObject({
      unfinished: [],
      finished: [{ productId: expect.stringMatching(/^49\.99?$/) }],
    });
  });

  it.each(['cancel', 'fail'] as const)(
    'a purchase the store ends with %s reports and finishes nothing',
    async (how) => {
      const store = signedIn();
      const before = balance();
      storePurchasesTestHelpers.nextPurchase(how);
      const { result, done } = await buy(store);
      await done;
      // Whether the store throws or answers with nothing, there is no purchase to report, so
      // `failed` is called before the backend is asked.
      expect(result.failed).toHaveBeenCalled();
      expect(balance()).toBe(before);
      expect(storePurchasesTestHelpers.snapshot().finished).toEqual([]);
    },
  );

  it('a report the backend refuses leaves the purchase unfinished, and the next connection counts it once', async () => {
    const store = signedIn();
    const before = balance();
    standin().ctx.faults.arm('wallet:purchase', 1);
    const { result, done } = await buy(store);
    await done;
    expect(result.failed).toHaveBeenCalled();
    expect(balance()).toBe(before);
    expect(storePurchasesTestHelpers.snapshot().unfinished).toHaveLength(1);

    // The host opens again: the store connects and the paid purchase is reported again.
    await storePurchases.endConnection();
    const products = await loadProducts();
    // The buyer id must match the purchase's owner, and the products are needed to turn its
    // product id back into credits; without either the purchase is skipped.
    expect(await replayUnfinishedPurchases(store.dispatch, products, storePurchases, String(CLIENT))).toBe(1);
    await flush();
    expect(balance()).toBe(before + 200);
    expect(storePurchasesTestHelpers.snapshot()).toMatchObject({
      unfinished: [],
      finished: [{ productId: expect.stringMatching(/^49\.99?$/) }],
    });
    // Nothing is left to replay, and a repeat of a counted report adds nothing.
    expect(await replayUnfinishedPurchases(store.dispatch, products, storePurchases, String(CLIENT))).toBe(0);
    expect(balance()).toBe(before + 200);
  });

  it('a purchase whose answer never came is replayed at the next connection', async () => {
    const store = signedIn();
    const before = balance();
    storePurchasesTestHelpers.nextPurchase('unfinished');
    const { result } = await buy(store, '40');
    await flush();
    expect(result.succeeded).not.toHaveBeenCalled();
    expect(balance()).toBe(before);

    const products = await loadProducts();
    // The buyer is written to device storage only after the store answers, so here the owner has
    // to come from the account id sent with the request.
    expect(await replayUnfinishedPurchases(store.dispatch, products, storePurchases, String(CLIENT))).toBe(1);
    expect(balance()).toBe(before + 40);
  });

  it('an unreachable store fails the product load', async () => {
    // A store failure is passed on to the caller, not turned into an empty product list.
    storePurchasesTestHelpers.setUnreachable(true);
    await expect(loadProducts()).rejects.toThrow();
  });
});
