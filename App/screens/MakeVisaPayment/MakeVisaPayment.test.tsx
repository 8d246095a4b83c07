import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { config } from '../../config';
import type { WebViewProps } from '../../platform/webView/types';
import { renderWithProviders } from '../../test/render';
import MakeVisaPayment from '.';

// The page's navigations, as the web view reports them.
let reportNavigation: WebViewProps['onNavigationStateChange'];
jest.mock('../../platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    reportNavigation = props.onNavigationStateChange;
    return null;
  },
}));

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const RETURN = config.CARD_PAYMENT_RETURN_URL;

function open() {
  return renderWithProviders(<MakeVisaPayment navigation={undefined as never} route={undefined as never} />, {
    preloadedState: {},
    navigation: { name: 'MakeVisaPayment', routes: ['PaymentReview'], beneath: 'PaymentReview' },
  });
}

describe('card page', () => {
  it.each<[string, string, 'success' | 'failed', string | null]>([
    ['a paid return', `${RETURN}?message=success&code=OK&paymentId=pay-7`, 'success', 'pay-7'],
    ['a paid return that names no payment', `${RETURN}?message=success&code=OK`, 'failed', null],
  ])('%s goes back to the review with its outcome', async (_case, url, transaction, reference) => {
    const { store, navigationRef } = open();
    await act(async () => reportNavigation?.({ url, loading: false, canGoBack: false }));
    await screen.findByTestId('PaymentReview');
    expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({ transaction });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: transaction === 'success' ? 'success' : 'error' }),
    );
    // A paid payment belongs to its booking before the review runs it.
    expect(store.getState().consultation.pendingCardPayment?.reference ?? null).toBe(reference);
  });

  it('a paid return reported from another origin means nothing', async () => {
    const { store } = open();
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
    expect(store.getState().consultation.pendingCardPayment).toBeNull();
  });
});
