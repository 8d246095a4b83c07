/*
 * Drives the top-up sheet through a purchase, a cancelled one and a store that cannot be reached.
 * The store helpers decide how the store behaves, and the cases check what is drawn, which host
 * callbacks run and how the client's balance moves. Products load asynchronously, so the cases
 * wait for the seven tiles before they press or read one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { storePurchasesTestHelpers } from '../../platform/storePurchases';
import { initialContentState } from '../../store/slices/content';
import { setPreferredLanguage } from '../../store/slices/UserPreferences';
import { renderWithProviders } from '../../test/render';
import { balanceAt, signedInUser, useStandin } from '../../test/standin';
import { InAppPurchase } from './InAppPurchase';

const standin = useStandin();
const CLIENT = 101;
/**
 * Read afresh at every call, so a value taken before a purchase can be compared with one taken
 * after it.
 */
const balance = () => balanceAt(standin(), CLIENT);

beforeEach(() => {
  // The helpers keep their state outside the component, so an outcome or an unreachable store set
  // by one case would otherwise reach the next.
  storePurchasesTestHelpers.reset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * Draws the sheet already visible, for a signed-in client, with the two toast texts in the state.
 * `props` is spread after the hooks, so a case that passes its own callback replaces the mock
 * returned here.
 */
function open(props: Partial<Parameters<typeof InAppPurchase>[0]> = {}) {
  const hooks = { setModalVisible: jest.fn(), dismissLoader: jest.fn() };
  const view = renderWithProviders(<InAppPurchase visible {...hooks} {...props} />, {
    preloadedState: {
      user: { ...signedInUser(standin(), CLIENT), userDetails: { user_id: CLIENT } },
      content: {
        ...initialContentState,
        errorMessageContent: {
          ErrorMessage49: 'Credits added to your wallet.',
          ErrorMessage15: 'Not completed.',
        },
      },
    },
  });
  return { ...view, ...hooks };
}

/**
 * Queries again at every call, because a press redraws the tiles and changes their selected state.
 */
const tiles = () => screen.queryAllByTestId(/^InAppPurchase\.product\./);
const nextDisabled = () => screen.getByTestId('InAppPurchase.next').props.accessibilityState?.disabled;

describe('top-up sheet', () => {
  it('lists the products cheapest first; Next waits for a choice, then buys, reports and finishes', async () => {
    const { setModalVisible, dismissLoader, store } = open({
      balance: 20,
      packageCredits: 60,
      shouldDisplayMissingCreditsText: true,
    });
    expect(screen.getByTestId('InAppPurchase.missing')).toBeTruthy();
    await waitFor(() => expect(tiles()).toHaveLength(7));
    // A tile's label begins with the product title, which is the credit count, so the first word
    // is enough to check the order.
    expect(tiles().map((t) => t.props.accessibilityLabel.split(' ')[0])).toEqual([
      '40',
      '120',
      '200',
      '420',
      '1300',
      '2100',
      '5000',
    ]);
    expect(nextDisabled()).toBe(true);

    const before = balance();
    // The second tile is the 120-credit product, which is why the balance grows by 120 and the
    // newest wallet entry shows 120.
    await act(async () => fireEvent.press(tiles()[1]));
    expect(nextDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('InAppPurchase.next')));
    expect(setModalVisible).toHaveBeenCalledWith(false);
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text1: 'Credits added to your wallet.' }),
      ),
    );
    expect(dismissLoader).toHaveBeenCalled();
    expect(balance()).toBe(before + 120);
    expect(store.getState().InAppPurchase.walletHistory[0].transactions[0]).toMatchObject({ price: 120 });
    // Waited for on its own: the purchase may be finished with the store later than the toast is
    // shown.
    await waitFor(() => expect(storePurchasesTestHelpers.snapshot().finished).toHaveLength(1));
  });

  // Each row holds the price, the balance and the two expected texts. In Arabic 1 and 2 are said
  // by the noun alone, while 12 and 3 keep their numeral. The anchored patterns fail if a count is
  // said twice, for example as a numeral in front of the dual noun.
  it.each<[number, number, string, string]>([
    [1, 2, 'نقطة', 'نقطتين'],
    [12, 3, '12 نقطةً', '3 نقاط'],
  ])(
    'in Arabic the price of %s and the balance of %s say each count once',
    async (price, held, fees, owned) => {
      const { store } = open({ balance: held, packageCredits: price, shouldDisplayMissingCreditsText: true });
      // The language changes after the sheet is mounted, so the counts have to follow the state
      // and not the language of the first draw.
      act(() => void store.dispatch(setPreferredLanguage('ar')));
      await waitFor(() => expect(tiles()).toHaveLength(7));
      expect(screen.getByText(new RegExp(`^${fees}$`))).toBeTruthy();
      expect(screen.getByText(new RegExp(`^${owned}$`))).toBeTruthy();
    },
  );

  it('a cancelled store dialog reports nothing and says so', async () => {
    const { dismissLoader } = open();
    await waitFor(() => expect(tiles()).toHaveLength(7));
    // Set before Next is pressed, since it decides how the following purchase ends.
    storePurchasesTestHelpers.nextPurchase('cancel');
    const before = balance();
    await act(async () => fireEvent.press(tiles()[0]));
    await act(async () => fireEvent.press(screen.getByTestId('InAppPurchase.next')));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Not completed.' }),
      ),
    );
    expect(dismissLoader).toHaveBeenCalled();
    expect(balance()).toBe(before);
  });

  it('an unreachable store shows its error in place of the products; leaving ends the connection', async () => {
    storePurchasesTestHelpers.setUnreachable(true);
    const { unmount } = open();
    expect(await screen.findByText('Error while connecting to store')).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    expect(nextDisabled()).toBe(true);
    storePurchasesTestHelpers.setUnreachable(false);
    unmount();
    // Unmounting runs the effect's cleanup, which ends the store connection; hiding the sheet
    // would not.
    expect(storePurchasesTestHelpers.snapshot().connected).toBe(false);
  });
});
