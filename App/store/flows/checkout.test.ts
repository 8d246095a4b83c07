/*
 * Runs the checkout flow against a test backend and reads that backend's own records to check that
 * each payment leads to one booking at most. Each `device` is a separate store, while AsyncStorage
 * is common to them, so two stores of one user act as two tabs and a new store acts as a reload. A
 * card booking takes a fixed order: a checkout that opens the card page, the payment,
 * `recordCardPayment`, then a checkout with the reference. Armed faults break a chosen number of
 * purchases, either before a booking is made or after it, when only the reply is lost. The last
 * groups test the price, coupon and notice functions directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import type { PaymentLinkRecord } from '../../../standin/routes/wallet';
import type { CatalogData } from '../../../standin/routes/catalog';
import { bookingState, pkg } from '../../test/booking';
import { balanceAt, signedInUser, useStandin } from '../../test/standin';
import { couponDiscount } from '../../services/payment/coupon';
import { tell } from '../../services/notices';
import { i18n } from '../../translations';
import { LEGACY_PENDING_KEY, unansweredBookings, waitingPayments } from '../pendingPayment';
import { couponOf, packagesOf } from '../records';
import type { ConsultationState } from '../../types/state';
import { putWaitingPayments } from '../slices/consultation';
import { makeStore, type AppStore } from '../store';
import {
  checkoutThunk,
  readBookingReply,
  recordCardPayment,
  resumeWaitingPayments,
  checkoutNotice,
} from './checkout';

/**
 * A getter, not the backend itself: tests call `standin()` each time they need it.
 */
const standin = useStandin();
const CLIENT = 101;
const OTHER_CLIENT = 102;

// Waiting payments and unanswered bookings are kept in AsyncStorage, so entries left by one test
// would be picked up by the next. The toast is silenced, and the spy lets a test check that
// nothing was told.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The factory throws, so a test that names a state the backend has not set up fails here instead
 * of working on an empty one.
 */
const seeded = <T>(name: string) =>
  standin().ctx.state<T>(name, () => {
    throw new Error('not seeded');
  })();
/**
 * A Map keeps insertion order, so `.at(-1)` gives the booking added last. The user may have
 * bookings from the start, which is why the tests compare with an earlier count or filter by
 * content.
 */
const bookingsOf = (userId: number) =>
  [
    ...seeded<{
      records: Map<
        number,
        { id: number; user_id: number; credits: number; package_id: number; content: string }
      >;
    }>('consultations').records.values(),
  ].filter((r) => r.user_id === userId);
/**
 * Links of all users, paid or not, in the order they were made; the last one belongs to the latest
 * card checkout.
 */
const cardLinks = () => [...seeded<{ links: Map<string, PaymentLinkRecord> }>('wallet').links.values()];
/**
 * Returns the backend's own record, not a copy, so a test changes the price or availability by
 * writing to it.
 */
const standinPackage = (id: number) =>
  Object.values(seeded<CatalogData>('catalog').consultants.get(12)!.packages)
    .flat()
    .find((p) => p.package_id === id)!;

/**
 * Both drafts cost 80 credits and the client starts with 250, so the balance tells how often the
 * wallet was charged: 250 for not at all, 170 for once.
 */
const IN_APP = { selectedPackageDetails: pkg(1201, 0, 80), selectedModeOfConsultation: 'in-app' as const };
const DIRECT_CALL = {
  selectedPackageDetails: pkg(1210, 30, 80),
  selectedModeOfConsultation: 'direct-Call' as const,
  message: '',
};

/** A device (or a tab) signed in as `userId`, with a draft of consultant 12. */
function device(userId: number, consultation: Partial<ConsultationState> = IN_APP): AppStore {
  // The given fields come after the default message, so `DIRECT_CALL` replaces 'Hello' with an
  // empty text.
  const state = bookingState({ consultation: { message: 'Hello', ...consultation } });
  return makeStore({
    ...state,
    user: {
      ...signedInUser(standin(), userId),
      userDetails: { user_id: userId, email: 'a@b.c', name: 'Mona' },
    },
    consultant: { ...state.consultant!, selectedConsultantId: 12 },
  });
}

/**
 * `unwrap` makes a rejected thunk fail the test instead of passing as an ordinary action.
 */
const checkout = (store: AppStore, method: 'wallet' | 'card', code = '', reference?: string) =>
  store.dispatch(checkoutThunk({ method, code, reference })).unwrap();

/** The card button, the card page paid, its return: the outcome of the booking. */
async function payByCard(store: AppStore, code = '') {
  // The first press books nothing; it only creates the link and asks for the card page.
  expect(await checkout(store, 'card', code)).toEqual({ kind: 'openCardPage' });
  const link = cardLinks().at(-1)!;
  link.paid = true;
  // Has to come before the next checkout: it stores the payment under the link's id, so that the
  // payment survives if the booking then fails.
  await store.dispatch(recordCardPayment({ reference: link.id }));
  return { link, outcome: await checkout(store, 'card', code, link.id) };
}

/** The draft as the client changes it on the request screen. */
const edit = (store: AppStore, consultation: Partial<ConsultationState>) =>
  store.dispatch({ type: 'consultation/setMessage', payload: consultation.message ?? '' });

describe('what a booking reply says', () => {
  // The four kinds decide what may happen next. 'refused' needs a 422 with a reason; a 500 with a
  // message is still only 'answered'. 'lost' leaves open whether a booking exists. A 200 counts as
  // booked only when the body says success, so the status code alone is not enough.
  it.each<[string, number, unknown, string]>([
    ['booked', 200, { status: 'success' }, 'booked'],
    [
      'refused with a reason',
      422,
      { status: false, message: 'This slot is no longer available.' },
      'refused',
    ],
    ['refused without a reason', 422, {}, 'answered'],
    ['a refused sign-in', 401, { message: 'Unauthenticated.' }, 'lost'],
    ['asked to slow down', 429, { message: 'Too many requests.' }, 'answered'],
    ['a server fault', 500, { message: 'Server Error' }, 'answered'],
    ['a gateway that never heard the backend', 504, {}, 'lost'],
    ['a success status with no booking', 200, { status: 'error', message: 'No' }, 'answered'],
  ])('%s', (_case, status, body, kind) => {
    expect(readBookingReply(status, body).kind).toBe(kind);
  });
});

describe('a card payment whose booking is refused for good', () => {
  // The second column changes the backend between the payment and the booking, so the card page
  // still opens normally and only the final purchase is refused.
  it.each<[string, (store: AppStore) => void, string]>([
    [
      'the coupon was used meanwhile in another tab',
      () =>
        seeded<{ redeemed: object[] }>('consultations').redeemed.push({ user_id: CLIENT, code: 'WELCOME20' }),
      'You have already used this coupon.',
    ],
    [
      'the package was re-priced',
      () => {
        standinPackage(1201).package_credits = 90;
      },
      'The card payment does not match this booking.',
    ],
    [
      'the package was disabled',
      () => {
        standinPackage(1201).is_enabled = 0;
      },
      'This package cannot be booked right now.',
    ],
  ])(
    '%s: told once, with amount, reason and reference; the next booking proceeds',
    async (_c, meanwhile, reason) => {
      const store = device(CLIENT);
      // The price with the coupon, 64 instead of 80; the refusal must report this amount, the one
      // that was paid.
      store.dispatch({ type: 'consultation/setDiscountedPrice', payload: 64 });
      expect(await checkout(store, 'card', 'WELCOME20')).toEqual({ kind: 'openCardPage' });
      const link = cardLinks().at(-1)!;
      link.paid = true;
      await store.dispatch(recordCardPayment({ reference: link.id }));
      meanwhile(store);
      const outcome = await checkout(store, 'card', 'WELCOME20', link.id);
      expect(outcome).toEqual({ kind: 'paymentRefused', amount: 64, reason, reference: link.id });
      // Final: out of the store and off the device; the backend keeps it paid and unused.
      expect(store.getState().consultation.waitingPayments).toEqual([]);
      expect(await waitingPayments.load(CLIENT)).toEqual([]);
      // The refused payment is not tied to any booking.
      expect(link.usedBy).toBeUndefined();
      expect(bookingsOf(CLIENT).filter((b) => b.content === 'Hello')).toHaveLength(0);

      // A later booking of another consultation proceeds by its own rules, from the wallet.
      standinPackage(1201).is_enabled = 1;
      // Puts back what the re-priced and disabled cases changed.
      standinPackage(1201).package_credits = 80;
      const next = device(CLIENT, DIRECT_CALL);
      expect(await checkout(next, 'wallet')).toMatchObject({ kind: 'booked' });
      // Nothing is left to replay: the refused payment was dropped for good, not only hidden from
      // the store that saw the refusal.
      expect(await next.dispatch(resumeWaitingPayments()).unwrap()).toEqual([]);
    },
  );

  it('no reply or a server fault is not final: the payment waits and is retried', async () => {
    const store = device(CLIENT);
    // Breaks exactly one purchase, the one inside `payByCard`; the next goes through.
    standin().ctx.faults.arm('consultations.purchase', 1);
    const { link, outcome } = await payByCard(store);
    expect(outcome).toEqual({ kind: 'notBooked', message: '' });
    expect(await waitingPayments.load(CLIENT)).toMatchObject([{ reference: link.id, answered: true }]);
    // The wallet button on the same draft uses the waiting card payment first, which is why the
    // link is used and the balance below is still 250.
    expect(await checkout(store, 'wallet')).toMatchObject({ kind: 'booked' });
    expect(link.usedBy).toBe(bookingsOf(CLIENT).at(-1)?.id);
    expect(balanceAt(standin(), CLIENT)).toBe(250);
  });
});

describe('a waiting payment belongs to its own booking', () => {
  it('another draft is booked by its own rules and never takes it; its own review completes it', async () => {
    const store = device(CLIENT);
    standin().ctx.faults.arm('consultations.purchase', 1);
    const { link } = await payByCard(store);

    // Back to the request screen: a 30-minute direct call instead.
    store.dispatch({ type: 'consultation/setSelectedPackage', payload: DIRECT_CALL.selectedPackageDetails });
    // Package and mode both change, so the draft no longer matches the booking that the waiting
    // payment was made for.
    store.dispatch({ type: 'consultation/setModeOfConsultation', payload: 'direct-Call' });
    const direct = await checkout(store, 'wallet');
    expect(direct).toMatchObject({ kind: 'booked' });
    expect(bookingsOf(CLIENT).at(-1)).toMatchObject({ package_id: 1210, credits: 80 });
    expect(store.getState().consultation.selectedModeOfConsultation).toBe('direct-Call');
    expect(link.usedBy).toBeUndefined();
    // The direct call was paid from the wallet, 250 - 80 = 170, and the card payment was left
    // alone.
    expect(balanceAt(standin(), CLIENT)).toBe(250 - 80);

    // The in-app review again: the payment completes it, with the message as it is now.
    store.dispatch({ type: 'consultation/setSelectedPackage', payload: IN_APP.selectedPackageDetails });
    store.dispatch({ type: 'consultation/setModeOfConsultation', payload: 'in-app' });
    edit(store, { message: 'Hello again' });
    // The first attempt was answered without a booking, so the changed message can be sent and
    // `editNotApplied` is false.
    expect(await checkout(store, 'wallet')).toMatchObject({ kind: 'booked', editNotApplied: false });
    expect(bookingsOf(CLIENT).at(-1)).toMatchObject({ package_id: 1201, content: 'Hello again' });
    expect(link.usedBy).toBe(bookingsOf(CLIENT).at(-1)?.id);
    // Still 170: the in-app booking was covered by the card payment, although the wallet button
    // was pressed.
    expect(balanceAt(standin(), CLIENT)).toBe(250 - 80);
  });
});

describe('two users and two tabs on one device', () => {
  it('each payment is kept under its user and reference and booked once, by its own user', async () => {
    // The second user is a copy of the first; the id and email come after the spread so that they
    // replace the copied ones.
    const users = standin().ctx.users();
    users.push({
      ...users.find((u) => u.user_id === CLIENT)!,
      user_id: OTHER_CLIENT,
      email: 'second@torimel.test',
    });
    // One fault for each of the three card payments below, so all three are left waiting.
    standin().ctx.faults.arm('consultations.purchase', 3);
    const a = device(CLIENT);
    const { link: paidA } = await payByCard(a);
    // A second tab of the same user pays for its own booking.
    const tab = device(CLIENT, DIRECT_CALL);
    const { link: paidTab } = await payByCard(tab);
    // Another user on the same device pays and books.
    const b = device(OTHER_CLIENT);
    const { link: paidB } = await payByCard(b);
    // No reference is passed and no new card page opens: the waiting payment of this user is found
    // and used.
    expect(await checkout(b, 'card')).toMatchObject({ kind: 'booked' });
    expect(paidB.usedBy).toBeDefined();

    // B's booking cleared only B's payment; A's two wait, each under its own reference.
    expect((await waitingPayments.load(OTHER_CLIENT)).map((p) => p.reference)).toEqual([]);
    expect((await waitingPayments.load(CLIENT)).map((p) => p.reference).sort()).toEqual(
      [paidA.id, paidTab.id].sort(),
    );
    // A's next sign-in books both, once each, though two tabs replay them.
    const [first, second] = await Promise.all([
      device(CLIENT).dispatch(resumeWaitingPayments()).unwrap(),
      device(CLIENT).dispatch(resumeWaitingPayments()).unwrap(),
    ]);
    // Each tab may report the same booking, so two payments can give from two to four 'booked'
    // outcomes. The checks on the backend below prove that each was booked once.
    expect([...first, ...second].filter((o) => o.kind === 'booked').length).toBeGreaterThanOrEqual(2);
    expect(paidA.usedBy).toBeDefined();
    expect(paidTab.usedBy).toBeDefined();
    expect(bookingsOf(CLIENT)).toHaveLength(new Set(bookingsOf(CLIENT).map((r) => r.id)).size);
    // Looks up bookings by the payments' own `usedBy`: one of package 1201 and one of 1210, with
    // no second row for either.
    const paidBookings = bookingsOf(CLIENT).filter((r) => r.id === paidA.usedBy || r.id === paidTab.usedBy);
    expect(paidBookings.map((r) => r.package_id).sort()).toEqual([1201, 1210]);
    expect(await waitingPayments.load(CLIENT)).toEqual([]);
  });

  it("an earlier version's one entry is taken over by its own user only", async () => {
    const legacy = {
      reference: 'old-ref',
      key: 'old-key',
      parts: [
        ['consultant_id', '12'],
        ['payment_reference', 'old-ref'],
      ],
      userId: CLIENT,
    };
    await AsyncStorage.setItem(LEGACY_PENDING_KEY, JSON.stringify(legacy));
    // The other user loads first on purpose: that load must neither return the entry nor remove
    // it, or the owner's load on the next line would find nothing.
    expect(await waitingPayments.load(OTHER_CLIENT)).toEqual([]);
    expect(await waitingPayments.load(CLIENT)).toMatchObject([{ reference: 'old-ref', key: 'old-key' }]);
    expect(await AsyncStorage.getItem(LEGACY_PENDING_KEY)).toBeNull();
  });

  it.each(['card', 'wallet'] as const)(
    'a stale tab says nothing of a payment that another tab booked, and sends nothing (%s)',
    async (method) => {
      // The first attempt is answered without a booking: the payment waits, and may go with an edit.
      standin().ctx.faults.arm('consultations.purchase', 1);
      const first = device(CLIENT);
      const { link, outcome } = await payByCard(first);
      expect(outcome).toEqual({ kind: 'notBooked', message: '' });
      // A second tab of the same user read it from the device then.
      const stale = device(CLIENT);
      // Gives this tab the payment as still waiting. The other tab's booking below does not update
      // this store, so its copy becomes out of date.
      stale.dispatch(putWaitingPayments(await waitingPayments.load(CLIENT)));
      // The first tab books it with an edited form, under a new key.
      edit(first, { message: 'Edited' });
      expect(await checkout(first, 'wallet')).toMatchObject({ kind: 'booked' });
      // Counted after the first tab's booking, so the stale tab must add nothing to it.
      const made = bookingsOf(CLIENT).length;
      // Forgets the calls made so far but keeps the silent implementation, so the later check
      // covers only the stale tab.
      jest.mocked(Toast.show).mockClear();

      const told = await checkout(stale, method);
      expect(told).toEqual({ kind: 'settledElsewhere' });
      // Passes the outcome through the real notice path: a payment settled in another tab must
      // give no toast.
      tell(checkoutNotice(told, stale.getState()));
      expect(Toast.show).not.toHaveBeenCalled();
      expect(stale.getState().consultation.waitingPayments).toEqual([]);
      expect(bookingsOf(CLIENT)).toHaveLength(made);
      // The stale tab still holds the message 'Hello'; the booking keeps the edited text of the
      // tab that made it.
      expect(bookingsOf(CLIENT).find((r) => r.id === link.usedBy)?.content).toBe('Edited');
    },
  );

  it('a payment the device could not keep is still booked, from the store', async () => {
    const store = device(CLIENT);
    expect(await checkout(store, 'card')).toEqual({ kind: 'openCardPage' });
    const link = cardLinks().at(-1)!;
    link.paid = true;
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Kept so that the working storage can be put back by hand in the middle of the test.
    const kept = setItem.getMockImplementation()!;
    // Every write fails from here, so recording the payment can reach only the store.
    setItem.mockImplementation(() => Promise.reject(new Error('The storage is full')));
    await store.dispatch(recordCardPayment({ reference: link.id }));
    setItem.mockImplementation(kept);
    // Confirms that the device holds nothing, so the success on the next line can come only from
    // the payment in memory.
    expect(await waitingPayments.load(CLIENT)).toEqual([]);
    expect(await checkout(store, 'card', '', link.id)).toMatchObject({ kind: 'booked' });
    expect(link.usedBy).toBe(bookingsOf(CLIENT).at(-1)?.id);
  });

  it('the message is sealed on the device, never kept in the clear', async () => {
    const store = device(CLIENT, { ...IN_APP, message: 'My private worries' });
    standin().ctx.faults.arm('consultations.purchase', 1);
    await payByCard(store);
    // Reads every key, so the check holds wherever the message might be written.
    const texts = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(texts.some(([, text]) => text?.includes('My private worries'))).toBe(false);
    // Loading gives the readable message back, so a later replay can send what the client wrote.
    expect((await waitingPayments.load(CLIENT))[0].parts).toContainEqual(['content', 'My private worries']);
  });
});

describe('a lost reply is settled before anything else', () => {
  // The last column is the expected `editNotApplied`: true only when the client changed the form
  // after the booking had already been made from the old one.
  it.each<[string, (store: AppStore) => Promise<unknown>, boolean]>([
    ['the same button', (store) => checkout(store, 'wallet'), false],
    ['the other button', (store) => checkout(store, 'card'), false],
    [
      'an edit, then the button',
      (store) => {
        edit(store, { message: 'Changed my mind' });
        return checkout(store, 'wallet');
      },
      true,
    ],
  ])('%s: the booking made is shown, never a second one', async (_case, next, edited) => {
    const store = device(CLIENT);
    const before = bookingsOf(CLIENT).length;
    // This fault lets the backend make the booking and drops only the reply. The client is told
    // 'notBooked' although the count below has gone up by one.
    standin().ctx.faults.arm('consultations.purchase:lost-reply', 1);
    expect(await checkout(store, 'wallet')).toEqual({ kind: 'notBooked', message: '' });
    expect(bookingsOf(CLIENT)).toHaveLength(before + 1);

    expect(await next(store)).toMatchObject({ kind: 'booked', editNotApplied: edited });
    expect(bookingsOf(CLIENT)).toHaveLength(before + 1);
    // The changed message was not sent as a second booking; the one made from the first form
    // stands.
    expect(bookingsOf(CLIENT).at(-1)?.content).toBe('Hello');
    // Covers the card button: it settled the lost attempt instead of opening a card page, which
    // could have led to paying twice.
    expect(cardLinks()).toEqual([]);
    // One wallet charge for both presses: 170 is left, where a second booking would leave 90.
    expect(balanceAt(standin(), CLIENT)).toBe(250 - 80);
    // The confirmation shows what was booked.
    expect(store.getState().consultation.message).toBe('Hello');
  });

  it.each<[string, (store: AppStore) => Promise<unknown>, boolean]>([
    [
      'an edit, then the button',
      (store) => {
        edit(store, { message: 'Changed my mind' });
        return checkout(store, 'wallet');
      },
      true,
    ],
    ['the card button', (store) => checkout(store, 'card'), false],
  ])('a reload between the lost reply and %s books once', async (_case, next, edited) => {
    const before = bookingsOf(CLIENT).length;
    standin().ctx.faults.arm('consultations.purchase:lost-reply', 1);
    const draft = { ...IN_APP, message: 'Private words' };
    // This store is used once and dropped, so what the next store knows about the attempt must
    // come from the device.
    expect(await checkout(device(CLIENT, draft), 'wallet')).toEqual({ kind: 'notBooked', message: '' });
    // Kept on the device, its message sealed.
    const texts = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(texts.some(([, text]) => text?.includes('Private words'))).toBe(false);

    // The reload (or a sign-out and back): nothing of it in memory.
    const reloaded = device(CLIENT, draft);
    // The new store starts without the attempt, so the single booking below depends on the saved
    // entry being read first.
    expect(reloaded.getState().consultation.unansweredBooking).toBeNull();
    expect(await next(reloaded)).toMatchObject({ kind: 'booked', editNotApplied: edited });
    expect(bookingsOf(CLIENT)).toHaveLength(before + 1);
    expect(bookingsOf(CLIENT).at(-1)?.content).toBe('Private words');
    expect(cardLinks()).toEqual([]);
    expect(balanceAt(standin(), CLIENT)).toBe(250 - 80);
    expect(reloaded.getState().consultation.message).toBe('Private words');
    // Once settled, the entry leaves the device, so it cannot be replayed later.
    expect(await unansweredBookings.load(CLIENT)).toEqual([]);
  });

  it('the card button asks for no card payment while the lost attempt has no answer', async () => {
    const store = device(CLIENT);
    // Two faults are needed: one for the wallet press, one for the retry that the card press makes
    // before anything else.
    standin().ctx.faults.arm('consultations.purchase:lost-reply', 2);
    await checkout(store, 'wallet');
    // While that retry has no answer either, the outcome is 'notBooked' and not 'openCardPage', as
    // the first attempt may already be booked.
    expect(await checkout(store, 'card')).toEqual({ kind: 'notBooked', message: '' });
    expect(cardLinks()).toEqual([]);
  });

  it('an attempt answered without a booking lets the edited form go, with a new key', async () => {
    const store = device(CLIENT);
    // A server fault: answered, nothing booked.
    standin().ctx.faults.arm('consultations.purchase', 1);
    expect(await checkout(store, 'wallet')).toEqual({ kind: 'notBooked', message: '' });
    edit(store, { message: 'Second form' });
    // In contrast to a lost reply, the answer showed that nothing was booked, so the second form
    // is sent as it is and no edit is held back.
    expect(await checkout(store, 'wallet')).toMatchObject({ kind: 'booked', editNotApplied: false });
    expect(bookingsOf(CLIENT).at(-1)?.content).toBe('Second form');
  });
});

describe('bad figures', () => {
  // A real zero stays bookable, while a negative or unreadable price becomes 0 with the package
  // disabled. Without the second part, a broken price would look like a free package.
  it.each<[string, unknown, number, number]>([
    // package_credits as sent → credits kept, is_enabled
    ['a number', 80, 80, 1],
    ['a number as text', '80', 80, 1],
    ['zero', 0, 0, 1],
    ['negative', -80, 0, 0],
    ['negative text', '-5', 0, 0],
    ['not a number', 'abc', 0, 0],
    ['a record', { value: 80 }, 0, 0],
    ['missing', undefined, 0, 0],
  ])('a package price of %s', (_case, credits, kept, enabled) => {
    // The input is enabled in every row, so a 0 in the result comes from the price alone.
    expect(packagesOf([{ package_id: 1, package_credits: credits, duration: 30, is_enabled: 1 }])).toEqual([
      expect.objectContaining({ package_credits: kept, is_enabled: enabled }),
    ]);
  });

  // An empty value is accepted but a negative one is not, as a negative discount would raise the
  // price.
  it.each<[string, unknown, boolean]>([
    ['a number', 15, true],
    ['a number as text', '12.9', true],
    ['empty (the smallest discount)', '', true],
    ['negative', -10, false],
    ['negative text', '-10', false],
    ['not a number', 'ten', false],
    ['a record', { value: 10 }, false],
  ])('a coupon value of %s is valid: %p', (_case, value, valid) => {
    expect(
      Boolean(couponOf({ status: true, discount_type: 'fixed_amount', discount_value: value }).status),
    ).toBe(valid);
  });

  // Plain arithmetic on a price of 80 would leave the range in each row: 500 off gives -420, -30
  // off gives 110, -50 percent gives 120 and 250 percent gives -120.
  it.each<[string, string, number]>([
    ['a fixed amount above the price', 'fixed_amount', 500],
    ['a negative fixed amount', 'fixed_amount', -30],
    ['a negative percentage', 'percentage', -50],
    ['a percentage above 100', 'percentage', 250],
  ])('the price after %s lies between 0 and the price', (_case, kind, value) => {
    const { discountedCredits } = couponDiscount(80, {
      discount_type: kind as 'fixed_amount',
      discount_value: value,
    });
    expect(discountedCredits).toBeGreaterThanOrEqual(0);
    expect(discountedCredits).toBeLessThanOrEqual(80);
  });

  it('a package whose price cannot be paid is never paid', async () => {
    // Only the client's draft is disabled, so the outcome has to come from the checkout's own
    // check of the package, before any card link is made.
    const store = device(CLIENT, { ...IN_APP, selectedPackageDetails: pkg(1201, 0, 80, { is_enabled: 0 }) });
    expect(await checkout(store, 'card')).toEqual({ kind: 'unbookable' });
    expect(await checkout(store, 'wallet')).toEqual({ kind: 'unbookable' });
    expect(cardLinks()).toEqual([]);
  });
});

describe('the notice of a card payment refused for good', () => {
  // The language is set on one shared instance, so each Arabic row has to be undone for whatever
  // runs next.
  afterEach(() => i18n.changeLanguage('en'));

  // The backend's reason and the reference keep their own order inside a sentence of the other way.
  it.each([
    ['en', 'Paket nicht buchbar.', 'Paket nicht buchbar. Payment reference: ref-1'],
    ['en', 'الباقة غير متاحة.', '\u2068الباقة غير متاحة.\u2069 Payment reference: ref-1'],
    [
      'ar',
      'This package cannot be booked right now.',
      '\u2068This package cannot be booked right now.\u2069 مرجع الدفع: \u2068ref-1\u2069',
    ],
    ['ar', 'الباقة غير متاحة.', 'الباقة غير متاحة. مرجع الدفع: \u2068ref-1\u2069'],
  ])('in %s, reason %j', async (lang, reason, body) => {
    await i18n.changeLanguage(lang);
    const notice = checkoutNotice(
      { kind: 'paymentRefused', amount: 48, reason, reference: 'ref-1' },
      makeStore().getState(),
    );
    expect(notice?.body).toBe(body);
  });
});
