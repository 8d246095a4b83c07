/*
 * Renders the fixed-package request screen on a preloaded store and checks which cards can be
 * chosen, what price they show and what Next leaves in the store. open varies the call packages
 * and keeps the in-app package, coupon and discounted price the same for each test. The tests then
 * press elements by test ID, and cardOf, isBookableCard and priceOf read the outcome back from the
 * rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { bookingState, pkg } from '../../test/booking';
import type { ConsultationPackage } from '../../types/catalog';
import { renderWithProviders } from '../../test/render';
import SimilarConsultantDetail from '.';

/**
 * The screen finds its packages by package_name, so the name is built from the minutes: call(2,
 * 30, 85) gives direct_call_30 at 85 credits.
 */
const call = (id: number, minutes: number, credits: number, extra: Partial<ConsultationPackage> = {}) =>
  pkg(id, minutes, credits, { package_name: `direct_call_${minutes}`, ...extra });

/**
 * null stands for prices that have not been loaded. PaymentReview is registered as a second route
 * so that Next has somewhere to go.
 */
function open(directCallPrice: ConsultationPackage[] | null, presence = 'Online') {
  return renderWithProviders(<SimilarConsultantDetail />, {
    preloadedState: bookingState({
      presence,
      consultation: {
        consultation: { consultations_offered: ['in_app_consultation', 'direct_call'] },
        inAppConsultationPrice: [pkg(11, 30, 60)],
        directCallPrice,
        discountCopunDetailObject: { status: true, code: 'CALM15' },
        discountedPrice: 34,
      },
    }),
    navigation: { name: 'SimilarConsultantDetail', routes: ['PaymentReview'] },
  });
}

const cardOf = (minutes: number) => screen.getByTestId(`SimilarConsultantDetail.card.${minutes}`);
const isBookableCard = (minutes: number) => !cardOf(minutes).props.accessibilityState?.disabled;

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('fixed-package request', () => {
  // Each expected entry reads minutes, price, state. A missing package shows the fallback price
  // (45 minutes gives 600), while one that is switched off keeps its own price (120) and is still
  // grey.
  it.each<[string, ConsultationPackage[] | null, string[]]>([
    ['no packages', null, ['15 200 grey', '30 400 grey', '45 600 grey', '60 800 grey']],
    [
      'only the 15 and 60 minute packages',
      [call(1, 15, 45), call(4, 60, 160)],
      ['15 45 bookable', '30 400 grey', '45 600 grey', '60 160 bookable'],
    ],
    [
      'all four, one switched off',
      [call(1, 15, 45), call(2, 30, 85), call(3, 45, 120, { is_enabled: 0 }), call(4, 60, 160)],
      ['15 45 bookable', '30 85 bookable', '45 120 grey', '60 160 bookable'],
    ],
  ])('%s', (_case, packages, expected) => {
    open(packages);
    fireEvent.press(screen.getByTestId('ConsultationOption.directCall'));
    expect(
      [15, 30, 45, 60].map((m) => `${m} ${priceOf(m)} ${isBookableCard(m) ? 'bookable' : 'grey'}`),
    ).toEqual(expected);
    // A grey card ignores presses.
    fireEvent.press(cardOf(45));
    // The 45-minute card is grey in each of the three cases, so pressing it must leave Next
    // disabled.
    expect(screen.getByTestId('Request.next').props.accessibilityState?.disabled).toBe(true);
  });

  it('one card at a time; Next stores its package with the mode and clears a coupon', async () => {
    const { store } = open([call(1, 15, 45), call(2, 30, 85), call(3, 45, 120), call(4, 60, 160)]);
    fireEvent.press(screen.getByTestId('ConsultationOption.directCall'));
    fireEvent.press(cardOf(45));
    // The second press must move the selection from 45 to 30, not add to it.
    fireEvent.press(cardOf(30));
    expect([30, 45].map((m) => cardOf(m).props.accessibilityState?.selected)).toEqual([true, false]);
    // The async act lets the work started by Next settle before the route and the store are read.
    await act(async () => fireEvent.press(screen.getByTestId('Request.next')));
    expect(await screen.findByTestId('PaymentReview')).toBeTruthy();
    const s = store.getState().consultation;
    // Package id 2 is the 30-minute one pressed last, and null shows that the preloaded CALM15
    // coupon has been dropped.
    expect([
      s.selectedModeOfConsultation,
      s.selectedPackageDetails?.package_id,
      s.discountCopunDetailObject,
    ]).toEqual(['direct-Call', 2, null]);
  });

  it('the in-app option clears the card and shows its fee in credits', () => {
    open([call(1, 15, 45)]);
    fireEvent.press(screen.getByTestId('ConsultationOption.directCall'));
    fireEvent.press(cardOf(15));
    fireEvent.press(screen.getByTestId('ConsultationOption.inApp'));
    // The 60 is the package_credits of the in-app package that open preloads; the discounted price
    // of 34 plays no part.
    expect(screen.getByTestId('SimilarConsultantDetail.fee')).toHaveTextContent('60 credits');
    fireEvent.press(screen.getByTestId('ConsultationOption.directCall'));
    // Going back to direct call must not revive the earlier choice, so the card is unselected and
    // Next waits for a new press.
    expect(cardOf(15).props.accessibilityState?.selected).toBe(false);
    expect(screen.getByTestId('Request.next').props.accessibilityState?.disabled).toBe(true);
  });
});

/** The price text a card shows, without the credits word. */
function priceOf(minutes: number): string {
  const card = cardOf(minutes);
  const texts = screen
    .getAllByText(/^\d+( credits)?$/)
    .filter((t) => {
      // Climbs from the text towards the root and keeps it only if this card is met on the way,
      // because the query matches numbers across the whole screen.
      let node: typeof t | null = t;
      while (node && node !== card) node = node.parent;
      return node === card;
    })
    .map((t) => [t.props.children].flat().join(''));
  // The first match inside the card is taken as the price, and a card without one gives an empty
  // string.
  return texts[0]?.replace(' credits', '') ?? '';
}
