/*
 * Renders the credits wallet with the layout reported as right to left and Arabic as the stored
 * language, then checks how its English texts are aligned. Jest hoists the layoutDirection mock
 * above the imports, so the screen and its styles load with isRTL already true; the preloaded
 * store adds the language, and the assertions read the alignment off the rendered text nodes.
 */
import { screen, waitForElementToBeRemoved } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initialContentState } from '../../store/slices/content';
import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../test/render';
import { signedInUser, useStandin } from '../../test/standin';
import Credits from '.';

// The run starts right to left, as in Arabic.
jest.mock('../../device/layoutDirection', () => ({
  layoutDirection: { isRTL: () => true, forceRTL: jest.fn(), allowRTL: jest.fn() },
}));

const standin = useStandin();

describe('credits wallet, right to left', () => {
  it('the English day titles, "Refund" and every time sit at the start of the line, as the Arabic titles do', async () => {
    renderWithProviders(<Credits navigation={undefined as never} route={undefined as never} />, {
      preloadedState: {
        user: { ...signedInUser(standin(), 101), userDetails: { user_balance: 250 } },
        UserPreferences: { ...makeStore().getState().UserPreferences, userLang: 'ar' },
        content: { ...initialContentState },
      },
      navigation: { name: 'Credits' },
    });
    await waitForElementToBeRemoved(() => screen.queryByTestId('Loader'));
    const texts = [
      screen.getByText('Today'),
      screen.getByText('Yesterday'),
      ...screen.getAllByText(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/),
      screen.getByText('Refund'),
      ...screen.getAllByText(/^\d{1,2}:\d{2} (AM|PM)$/),
    ];
    // getAllByText throws on no match, and this floor also makes the loop below run over more than
    // ten texts.
    expect(texts.length).toBeGreaterThan(10);
    for (const text of texts) expect(StyleSheet.flatten(text.props.style).textAlign).toBe('right');
  });
});
