/*
 * Drives the card page by hand: the web view is replaced with a stub that hands its navigation
 * callback to the test, which then reports return addresses as a loaded page would. The first
 * group checks how an address is read and where the user lands. The second changes the signed-in
 * user while the page is open and checks who keeps the paid payment, both in the store and on the
 * device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { config } from '../../config';
import type { WebViewProps } from '../../platform/webView/types';
import { waitingPayments } from '../../store/pendingPayment';
import { signOutThunk } from '../../store/sessionEnd';
import { consultationInitialState } from '../../store/slices/consultation';
import { initialUserState, setAccessToken, setUserDetails } from '../../store/slices/user';
import type { AppStore } from '../../store/store';
import { renderWithProviders } from '../../test/render';
import MakeVisaPayment from '.';

// The page's navigations, as the web view reports them.
let reportNavigation: WebViewProps['onNavigationStateChange'];
jest.mock('../../platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    // Set on each render of the stub, so a test can report a navigation only after the page has
    // been rendered, and it gets the latest callback.
    reportNavigation = props.onNavigationStateChange;
    return null;
  },
}));

// Paid payments are written to device storage, so without the clearing one case's payment could
// turn up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const RETURN = config.CARD_PAYMENT_RETURN_URL;

/**
 * No checkout is preloaded here, so these cases cover only the address and its outcome.
 * PaymentReview lies beneath because the page pops back to it.
 */
function open() {
  return renderWithProviders(<MakeVisaPayment navigation={undefined as never} route={undefined as never} />, {
    preloadedState: {},
    navigation: { name: 'MakeVisaPayment', routes: ['PaymentReview'], beneath: 'PaymentReview' },
  });
}

describe('card page', () => {
  // A success message alone is not enough: with paymentId=pay-7 the review gets that reference,
  // but the same address without a paymentId counts as failed and leaves no waiting payment.
  it.each<[string, string, 'success' | 'failed', string | null]>([
    ['a paid return', `${RETURN}?message=success&code=OK&paymentId=pay-7`, 'success', 'pay-7'],
    ['a paid return that names no payment', `${RETURN}?message=success&code=OK`, 'failed', null],
  ])('%s goes back to the review with its outcome', async (_case, url, transaction, reference) => {
    const { store, navigationRef } = open();
    // The asynchronous act lets the recording finish, since the page goes back to the review only
    // after it.
    await act(async () => reportNavigation?.({ url, loading: false, canGoBack: false }));
    await screen.findByTestId('PaymentReview');
    expect(navigationRef.current?.getCurrentRoute()?.params).toEqual(
      reference ? { transaction, reference } : { transaction },
    );
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: transaction === 'success' ? 'success' : 'error' }),
    );
    // A paid payment belongs to its booking before the review runs it.
    expect(store.getState().consultation.waitingPayments.map((p) => p.reference)).toEqual(
      reference ? [reference] : [],
    );
  });

  it('a paid return reported from another origin means nothing', async () => {
    const { store } = open();
    // Swaps just the scheme and host, so path and query still match a paid return and the origin
    // alone decides the result.
    const foreign = RETURN.replace(/^https?:\/\/[^/]+/, 'https://evil.example');
    await act(async () =>
      reportNavigation?.({
        url: `${foreign}?message=success&code=OK&paymentId=x`,
        loading: false,
        canGoBack: false,
      }),
    );
    expect(screen.queryByTestId('PaymentReview')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(store.getState().consultation.waitingPayments).toEqual([]);
  });
});

describe('a card page whose payer signed out while it was open', () => {
  // What the page was opened to pay for. The page takes it from the store on its first render and
  // keeps it in a ref, so a later change to the store does not alter what gets recorded.
  const CHECKOUT = {
    parts: [
      ['consultant_id', '1'],
      ['package_id', '3'],
    ] as [string, string][],
    userId: 7,
    amount: 60,
    identity: 'booking-3',
    snapshot: { ...consultationInitialState, consultant: null },
  };
  const payer = {
    ...initialUserState,
    authToken: 'tok-7',
    user_type: 'client',
    userDetails: { user_id: 7 } as never,
  };

  // Each row gives what happens between opening the page and the paid return, and whether the page
  // should then go back to the review.
  it.each<[string, (store: AppStore) => unknown, boolean]>([
    ['still signed in', () => undefined, true],
    ['signed out', (store) => store.dispatch(signOutThunk()), false],
    [
      'signed out, another user signed in',
      (store) => {
        // Not awaited, so user 8's token and details are set without waiting for the sign-out to
        // finish.
        void store.dispatch(signOutThunk());
        store.dispatch(setAccessToken('tok-8'));
        store.dispatch(setUserDetails({ user_id: 8 } as never));
      },
      false,
    ],
  ])(
    '%s: the paid payment is kept for the payer with what the page was opened for',
    async (_case, between, back) => {
      const { store } = renderWithProviders(
        <MakeVisaPayment navigation={undefined as never} route={undefined as never} />,
        {
          preloadedState: {
            user: payer,
            consultation: { ...consultationInitialState, cardCheckout: CHECKOUT },
          },
          navigation: { name: 'MakeVisaPayment', routes: ['PaymentReview'], beneath: 'PaymentReview' },
        },
      );
      await act(async () => between(store));
      await act(async () =>
        reportNavigation?.({
          url: `${RETURN}?message=success&code=OK&paymentId=pay-9`,
          loading: false,
          canGoBack: false,
        }),
      );
      // When the payer is gone, the recording yields nothing for the store and the page stays
      // where it is.
      if (back) await screen.findByTestId('PaymentReview');
      else expect(screen.queryByTestId('PaymentReview')).toBeNull();

      // Loaded by the payer's id, 7, even when user 8 is signed in by now. The payment's parts are
      // the checkout's own two followed by the new payment reference, pay-9.
      expect(await waitingPayments.load(7)).toMatchObject([
        {
          reference: 'pay-9',
          userId: 7,
          amount: 60,
          identity: 'booking-3',
          parts: [...CHECKOUT.parts, ['payment_reference', 'pay-9']],
        },
      ]);
      // The store holds only the signed-in user's payment.
      expect(store.getState().consultation.waitingPayments.map((p) => p.reference)).toEqual(
        back ? ['pay-9'] : [],
      );
    },
  );
});
