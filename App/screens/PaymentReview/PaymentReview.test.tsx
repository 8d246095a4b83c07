/*
 * Runs the payment review screen against a test backend and checks what the screen shows, what the
 * store holds and what the backend recorded. open() seeds the store and renders; press(),
 * applyCode(), confirmWallet() and payOnCardPage() act as the user would; bookings(), balance()
 * and cardLinks() read the backend's own records. The balance in the store and the one in the
 * backend are separate figures, so a test that measures a top-up sets both. Faults are armed just
 * before the step that should meet them.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { PaymentLinkRecord } from '../../../standin/routes/wallet';

import { bookingState, pkg } from '../../test/booking';
import { loadSwipeSheet } from '../../components/SwipeSheet';
import { waitingPayments } from '../../store/pendingPayment';
import { initialContentState } from '../../store/slices/content';
import { presenceStatusColor } from '../../components/home/presence';
import type { ConsultationState } from '../../types/state';
import type { AppStore } from '../../store/store';
import { recordCardPayment } from '../../store/flows/checkout';
import { waitUntilGone } from '../../test/absence';
import { renderWithProviders } from '../../test/render';
import { balanceAt, signedInUser, useStandin } from '../../test/standin';
import PaymentReview from '.';

/**
 * Called as standin() at each use, inside tests and helpers, instead of being read once when the
 * module loads.
 */
const standin = useStandin();
// With the swipe container loaded beforehand, the sheet's field is there right after the link is
// pressed; applyCode() looks it up without waiting.
beforeAll(() => loadSwipeSheet());
beforeEach(() => {
  // The spy replaces the real toast, so messages are checked by the arguments of the call and not
  // by what is drawn.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const CLIENT = 101;
const balance = () => balanceAt(standin(), CLIENT);
/**
 * Reads a named piece of backend state that must exist already. The initialiser throws, so a
 * misspelt name fails at once instead of giving an empty state that would let a test pass for the
 * wrong reason.
 */
const seeded = <T,>(name: string) =>
  standin().ctx.state<T>(name, () => {
    throw new Error('not seeded');
  })();
/**
 * Narrowed to the test client. A Map keeps insertion order, which is what lets lastBooking() take
 * the latest one added with at(-1).
 */
const bookings = () =>
  [
    ...seeded<{ records: Map<number, { id: number; user_id: number; credits: number; package_id: number }> }>(
      'consultations',
    ).records.values(),
  ].filter((r) => r.user_id === CLIENT);
const lastBooking = () => bookings().at(-1);
/**
 * Not filtered by client, unlike bookings(): the tests that expect one link or an empty list rely
 * on nobody else having one.
 */
const cardLinks = () => [...seeded<{ links: Map<string, PaymentLinkRecord> }>('wallet').links.values()];

/**
 * Renders the review for a package of 80 credits and waits until it shows a price. userBalance
 * goes into the store only, which is the figure the screen compares with the price. Passing the
 * store of an earlier render lets a test leave the screen and open it again with what that store
 * still remembers.
 */
async function open(
  consultation: Partial<ConsultationState> = {},
  userBalance = 250,
  store?: AppStore,
  presence = 'Online',
  { lang = 'en', responseTime }: { lang?: 'en' | 'ar'; responseTime?: number } = {},
) {
  const state = bookingState({
    presence,
    consultation: {
      selectedPackageDetails: pkg(1201, 0, 80),
      selectedModeOfConsultation: 'in-app',
      message: 'Hello',
      ...consultation,
    },
  });
  const user = signedInUser(standin(), CLIENT);
  const view = renderWithProviders(
    <PaymentReview navigation={undefined as never} route={undefined as never} />,
    {
      store,
      preloadedState: {
        ...state,
        user: {
          ...user,
          userDetails: {
            user_id: CLIENT,
            user_balance: userBalance,
            email: 'a@b.c',
            name: 'Mona',
            phone_number: '',
          },
        },
        consultant: {
          ...state.consultant!,
          selectedConsultantId: 12,
          consultantDetail: {
            ...state.consultant!.consultantDetail!,
            ...(responseTime === undefined ? {} : { response_time: responseTime }),
          },
        },
        UserPreferences: {
          userLang: lang,
          userAvailibility: 'Online',
          isApplicationLaunchedFirstTime: false,
        },
        content: {
          ...initialContentState,
          ...state.content,
          DeleteAccountModalContent: { yesPurchaseButtonTitle: 'Yes, pay now', cancel: 'Cancel' },
          errorMessageContent: {
            ...state.content!.errorMessageContent,
            ErrorMessage36: 'This discount code is not valid.',
            ErrorMessage42: 'Apply',
            ErrorMessage8: 'We could not book.',
            ErrorMessage6: 'Your request has been sent.',
          },
        },
      },
      navigation: {
        name: 'PaymentReview',
        routes: ['TabNavigation', 'ConsultationRequestSent', 'MakeVisaPayment'],
      },
    },
  );
  // The price text starts empty and is filled by an asynchronous conversion, so the first QAR on
  // screen marks it as ready.
  await waitFor(() => expect(screen.getByTestId('PaymentReview.price')).toHaveTextContent(/QAR/));
  return view;
}

/**
 * The async act lets promise callbacks queued by the press run, and their state updates take
 * effect, before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const priceShown = () => screen.getByTestId('PaymentReview.price');

/**
 * Needs the discount link on screen, so no banner may be showing. It returns once the loader is
 * gone, because the screen holds the loader until the coupon has been applied or refused.
 */
async function applyCode(code: string) {
  await press('PaymentReview.discountLink');
  fireEvent.changeText(screen.getByTestId('DiscountSheet.input'), code);
  await press('DiscountSheet.apply');
  await waitUntilGone(() => screen.queryByTestId('Loader'), 'the loader');
}

describe('payment review', () => {
  it('pays from the wallet and shows the confirmation over Home', async () => {
    const { store } = await open();
    expect(priceShown()).toHaveTextContent(/QAR 80\.00/);
    await press('PaymentReview.wallet');
    await act(async () => fireEvent.press(screen.getByText('Yes, pay now')));
    expect(await screen.findByTestId('ConsultationRequestSent')).toBeTruthy();
    expect(store.getState().consultation.successPurchase).toMatchObject({ status: 'success' });
    expect(balance()).toBe(250 - 80);
    expect(lastBooking()).toMatchObject({ package_id: 1201, credits: 80 });
    // The store keeps the formatted text of the price, not the number.
    expect(store.getState().consultation.amountAtWhichPurchaseIsMade).toBe('QAR 80.00');
  });

  it('a typed code that applies lowers the price, and the backend charges the same', async () => {
    await open();
    await applyCode('CALM15');
    // 15% of 80 is 12, and 80 - 12 = 68.
    expect(priceShown()).toHaveTextContent(/QAR 68\.00/);
    expect(screen.getByTestId('PaymentReview.fullPrice')).toHaveTextContent(/QAR 80\.00/);
    expect(screen.getByTestId('PaymentReview.discount')).toHaveTextContent(/15%/);
    await press('PaymentReview.wallet');
    await act(async () => fireEvent.press(screen.getByText('Yes, pay now')));
    await screen.findByTestId('ConsultationRequestSent');
    expect(lastBooking()?.credits).toBe(68);
  });

  it('a code typed with Arabic-Indic digits is the same code', async () => {
    await open();
    // The sheet turns ١٥ into 15 before the text reaches the screen's state, so the coupon check
    // receives CALM15.
    await applyCode('CALM١٥');
    expect(priceShown()).toHaveTextContent(/QAR 68\.00/);
  });

  // For 1 and 2 the word form already says the number, so the pattern demands a character that is
  // neither digit nor space before the word. For 5 and 11 the number is shown, each with a
  // different form of the word.
  it.each<[number, RegExp]>([
    [1, /[^\d\s] دقيقة$/],
    [2, /[^\d\s] دقيقتين$/],
    [5, / 5 دقائق$/],
    [11, / 11 دقيقةً$/],
  ])(
    'in Arabic a response time of %s minutes is said once, by the word alone for one and two',
    async (minutes, said) => {
      await open({}, 250, undefined, 'Online', { lang: 'ar', responseTime: minutes });
      // The loose pattern only finds the text; the one from the table is anchored with $ and
      // checks how the text ends.
      expect(screen.getByText(/دقي|دقائق/)).toHaveTextContent(said);
    },
  );

  it('a refused code says so and leaves the full price; a code typed and left with Cancel is not sent', async () => {
    await open();
    await applyCode('NOPE');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'This discount code is not valid.' }),
    );
    expect(priceShown()).toHaveTextContent(/QAR 80\.00/);

    await press('PaymentReview.discountLink');
    fireEvent.changeText(screen.getByTestId('DiscountSheet.input'), 'CALM15');
    await press('DiscountSheet.cancel');
    await press('PaymentReview.wallet');
    await act(async () => fireEvent.press(screen.getByText('Yes, pay now')));
    await screen.findByTestId('ConsultationRequestSent');
    // The field held CALM15 when the wallet was pressed, but the code had not been applied, so the
    // booking costs the full 80.
    expect(lastBooking()?.credits).toBe(80);
  });

  it('a balance short of the full price tops up first (the test top-up of staging builds)', async () => {
    await open({}, 40);
    // open() gave the store 40; the backend gets the same figure so that the top-up can be
    // measured: 40 + 50 = 90. As 40 is less than 80, the confirmation does not open.
    standin()
      .ctx.users()
      .find((u) => u.user_id === CLIENT)!.user_balance = 40;
    await press('PaymentReview.wallet');
    await waitFor(() => expect(balance()).toBe(90));
    expect(screen.queryByText('Yes, pay now')).toBeNull();
  });

  it.each([
    ['an empty presence as online', '', 'Online'],
    ['a presence as it is', 'Offline', 'Offline'],
  ])('shows %s', async (_case, presence, shown) => {
    await open({}, 250, undefined, presence);
    // The expected colour comes from presenceStatusColor() too, so the test checks which presence
    // was chosen and survives a change of palette.
    expect(screen.getByTestId('ProfileImageNameSecondry.dot')).toHaveStyle({
      backgroundColor: presenceStatusColor(shown),
    });
  });

  it('a failed payment link does not open the card page', async () => {
    await open({}, 0);
    // Makes one link request fail. The screen must then stay where it is and say so.
    standin().ctx.faults.arm('payments:link', 1);
    await press('PaymentReview.card');
    await waitUntilGone(() => screen.queryByTestId('Loader'), 'the loader');
    expect(screen.queryByTestId('MakeVisaPayment')).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'We could not book.' }),
    );
  });
});

/** The card page as the payment service works it: the link is paid and the page reports it. */
async function payOnCardPage(view: Awaited<ReturnType<typeof open>>) {
  await screen.findByTestId('MakeVisaPayment');
  const link = cardLinks().at(-1)!;
  // Marking the backend's record as paid takes the place of filling in a card form.
  link.paid = true;
  // Recorded in the store before the return below, so the payment is already known when the review
  // receives its reference.
  await act(() => view.store.dispatch(recordCardPayment({ reference: link.id })));
  await act(async () => {
    // popTo goes back to the review already in the stack and gives it new params, which is what
    // the screen's return effect reacts to.
    view.navigationRef.current?.dispatch(
      StackActions.popTo('PaymentReview', { transaction: 'success', reference: link.id }),
    );
  });
  return link;
}

const confirmWallet = async () => {
  await press('PaymentReview.wallet');
  await act(async () => fireEvent.press(screen.getByText('Yes, pay now')));
};
/**
 * Waits, because the message appears only after the checkout has had its answer.
 */
const failureShown = () =>
  waitFor(() =>
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'We could not book.' }),
    ),
  );

// The rows pin the rounding and the limits for a price of 80: 12.9 off charges 68, not 67.1; 95
// off stops at 0 instead of going below; 0 percent still gives 79; 15 percent gives 68.
describe.each<[string, string, number | string, number]>([
  // coupon, kind, value → the price in credits
  ['no coupon', '', '', 80],
  ['a fixed value with a fraction', 'fixed_amount', '12.9', 68],
  ['a fixed value above the price', 'fixed_amount', 95, 0],
  ['a percentage of 0', 'percentage', 0, 79],
  ['a percentage of 15', 'percentage', 15, 68],
  ['a percentage of 100', 'percentage', 100, 0],
])('the price with %s', (_case, kind, value, price) => {
  it.each(['wallet', 'card'])('is the one shown, asked of the card page and booked (%s)', async (way) => {
    const view = await open();
    if (kind) {
      // Pushed into the backend's own list, so the screen and the booking work from the same
      // record. A null min_amount sets no minimum, and the distant end date and 9 uses keep the
      // coupon valid throughout.
      seeded<{ coupons: object[] }>('consultations').coupons.push({
        code: 'TABLE',
        welcome: false,
        min_amount: null,
        discount_type: kind,
        discount_value: value,
        title_en: 'Table',
        title_ar: 'جدول',
        end_date: '2999-01-01',
        uses_per_user: 9,
      });
      await applyCode('TABLE');
    }
    expect(priceShown()).toHaveTextContent(new RegExp(`QAR ${price}\\.00`));
    if (way === 'wallet') await confirmWallet();
    else {
      await press('PaymentReview.card');
      // Nothing to charge: no card page, booked at once.
      if (price > 0) expect((await payOnCardPage(view)).amount).toBe(price);
      else expect(cardLinks()).toEqual([]);
    }
    await screen.findByTestId('ConsultationRequestSent');
    expect(lastBooking()?.credits).toBe(price);
    // A card payment leaves the wallet at 250. A price of 0 does too, whichever button was used,
    // since 250 - 0 is 250.
    expect(balance()).toBe(way === 'wallet' || price === 0 ? 250 - price : 250);
  });
});

describe('money that must not be lost or taken twice', () => {
  it('a purchase whose reply was lost, left and opened again, books once when paid again', async () => {
    const before = bookings().length;
    const first = await open();
    // This fault lets the booking go through and loses only the answer, while the plain
    // consultations.purchase fault in the next test leaves no booking behind.
    standin().ctx.faults.arm('consultations.purchase:lost-reply', 1);
    await confirmWallet();
    await failureShown();
    // The backend booked it; the app never heard.
    expect(bookings()).toHaveLength(before + 1);
    first.unmount();

    // The lost booking is settled first, without asking again: it was booked, so it is shown.
    await open({}, 250, first.store);
    // No press on the confirmation follows: the reused store still holds the unanswered booking,
    // so the wallet button goes straight to the checkout.
    await press('PaymentReview.wallet');
    await screen.findByTestId('ConsultationRequestSent');
    expect(bookings()).toHaveLength(before + 1);
    expect(balance()).toBe(250 - 80);
  });

  it.each(['card', 'wallet'])(
    'a paid card whose booking was refused books with that payment when the %s button is pressed',
    async (button) => {
      const before = bookings().length;
      const view = await open();
      await press('PaymentReview.card');
      // Armed before the card page returns, because the return itself starts the booking that has
      // to fail.
      standin().ctx.faults.arm('consultations.purchase', 1);
      const link = await payOnCardPage(view);
      await failureShown();
      expect(bookings()).toHaveLength(before);
      // Kept on the device too, until booked; the review says it is paid and still to be booked.
      expect(await waitingPayments.load(CLIENT)).toMatchObject([{ reference: link.id, userId: CLIENT }]);
      expect(screen.getByTestId('PaymentReview.paid')).toHaveTextContent(/80 QAR/);

      await press(`PaymentReview.${button}`);
      await screen.findByTestId('ConsultationRequestSent');
      expect(bookings()).toHaveLength(before + 1);
      // usedBy ties the payment to the booking it paid for, so this proves the first payment was
      // used and not merely that some booking exists.
      expect(link.usedBy).toBe(lastBooking()?.id);
      // No second card payment, no wallet charge.
      expect(cardLinks()).toHaveLength(1);
      expect(balance()).toBe(250);
      expect(view.store.getState().consultation.waitingPayments).toEqual([]);
      expect(await waitingPayments.load(CLIENT)).toEqual([]);
    },
  );

  // The balance picks the button: 250 tries the card, and 0 tries the wallet, which then tops up.
  // The checks are functions so that they read the backend after the presses, not when the table
  // is built.
  it.each<[string, number, () => void]>([
    ['the card button asks for one payment link', 250, () => expect(cardLinks()).toHaveLength(1)],
    ['the wallet button sends one test top-up', 0, () => expect(balance()).toBe(50)],
  ])('a double press: %s', async (_case, userBalance, check) => {
    await open({}, userBalance);
    standin()
      .ctx.users()
      .find((u) => u.user_id === CLIENT)!.user_balance = userBalance;
    const button = screen.getByTestId(userBalance ? 'PaymentReview.card' : 'PaymentReview.wallet');
    // Both presses come in one act with no wait between them, so the second arrives while the
    // first is still under way.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitUntilGone(() => screen.queryByTestId('Loader'), 'the loader');
    // A second top-up would leave 100 instead of 50, and a second card request would leave two
    // links.
    check();
  });
});
