import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { bookingState, pkg } from '../../components/booking/testing';
import { loadSwipeSheet } from '../../components/SwipeSheet';
import { initialContentState } from '../../store/slices/content';
import type { ConsultationState } from '../../store/slices/consultation';
import { useMultipartFetch } from '../../test/multipartFetch';
import { renderWithProviders } from '../../test/render';
import { balanceAt, signedInUser, useStandin } from '../../test/standin';
import PaymentReview from '.';

const standin = useStandin();
useMultipartFetch();
beforeAll(() => loadSwipeSheet());
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const CLIENT = 101;
const balance = () => balanceAt(standin(), CLIENT);
const lastBooking = () =>
  [
    ...standin()
      .ctx.state<{ records: Map<number, { user_id: number; credits: number; package_id: number }> }>(
        'consultations',
        () => {
          throw new Error('not seeded');
        },
      )()
      .records.values(),
  ]
    .filter((r) => r.user_id === CLIENT)
    .at(-1);

async function open(consultation: Partial<ConsultationState> = {}, userBalance = 250) {
  const state = bookingState({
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
      preloadedState: {
        ...state,
        user: {
          ...user,
          userDetails: { user_balance: userBalance, email: 'a@b.c', name: 'Mona', phone_number: '' },
        },
        consultant: { ...state.consultant!, selectedConsultantId: 12 },
        content: {
          ...initialContentState,
          ...state.content,
          DeleteAccountModalContent: { yesPurchaseButtonTitle: 'Yes, pay now', cancel: 'Cancel' },
          errorMessageContent: {
            ...state.content!.errorMessageContent,
            ErrorMessage36: 'This discount code is not valid.',
            ErrorMessage42: 'Apply',
            ErrorMessage8: 'We could not book.',
          },
        },
      },
      navigation: {
        name: 'PaymentReview',
        routes: ['TabNavigation', 'ConsultationRequestSent', 'MakeVisaPayment'],
      },
    },
  );
  await waitFor(() => expect(screen.getByTestId('PaymentReview.price')).toHaveTextContent(/QAR/));
  return view;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const priceShown = () => screen.getByTestId('PaymentReview.price');

async function applyCode(code: string) {
  await press('PaymentReview.discountLink');
  fireEvent.changeText(screen.getByTestId('DiscountSheet.input'), code);
  await press('DiscountSheet.apply');
  await waitForElementToBeRemoved(() => screen.queryByTestId('Loader'));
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
    expect(store.getState().consultation.amountAtWhichPurchaseIsMade).toBe('QAR 80.00');
  });

  it('a typed code that applies lowers the price, and the backend charges the same', async () => {
    await open();
    await applyCode('CALM15');
    expect(priceShown()).toHaveTextContent(/QAR 68\.00/);
    expect(screen.getByTestId('PaymentReview.fullPrice')).toHaveTextContent(/QAR 80\.00/);
    expect(screen.getByTestId('PaymentReview.discount')).toHaveTextContent(/15%/);
    await press('PaymentReview.wallet');
    await act(async () => fireEvent.press(screen.getByText('Yes, pay now')));
    await screen.findByTestId('ConsultationRequestSent');
    expect(lastBooking()?.credits).toBe(68);
  });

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
    expect(lastBooking()?.credits).toBe(80);
  });

  it('a balance short of the full price tops up first (the test top-up of staging builds)', async () => {
    await open({}, 40);
    standin()
      .ctx.users()
      .find((u) => u.user_id === CLIENT)!.user_balance = 40;
    await press('PaymentReview.wallet');
    await waitFor(() => expect(balance()).toBe(90));
    expect(screen.queryByText('Yes, pay now')).toBeNull();
  });

  it('a failed payment link does not open the card page', async () => {
    await open({}, 0);
    standin().ctx.faults.arm('payments:link', 1);
    await press('PaymentReview.card');
    await waitForElementToBeRemoved(() => screen.queryByTestId('Loader'));
    expect(screen.queryByTestId('MakeVisaPayment')).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'We could not book.' }),
    );
  });
});
