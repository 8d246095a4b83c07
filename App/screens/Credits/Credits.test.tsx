/*
 * Drives the credits wallet against the test backend behind useStandin. Each test opens the screen
 * through open, which preloads the user and language, waits out the first fetch and leaves the
 * assertions to read the settled screen. Faults have to be armed before open, because the history
 * is requested as soon as the screen mounts.
 */
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { initialContentState } from '../../store/slices/content';
import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../test/render';
import { signedInUser, useStandin } from '../../test/standin';
import Credits from '.';

const standin = useStandin();

/**
 * Resolves once the loader is gone, so callers see either the day list or the placeholder. The
 * balance of 250 is preloaded into the store here.
 */
async function open(userId: number, lang: 'en' | 'ar' = 'en') {
  const user = signedInUser(standin(), userId);
  const view = renderWithProviders(<Credits navigation={undefined as never} route={undefined as never} />, {
    preloadedState: {
      user: { ...user, userDetails: { user_balance: 250 } },
      UserPreferences: { ...makeStore().getState().UserPreferences, userLang: lang },
      content: { ...initialContentState },
    },
    navigation: { name: 'Credits' },
  });
  await waitForElementToBeRemoved(() => screen.queryByTestId('Loader'));
  return view;
}

describe('credits wallet', () => {
  it('shows the history by day, today first, and a recharge that tops up in staging builds', async () => {
    await open(101);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Yesterday')).toBeTruthy();
    // Amount lines are found by their leading sign and a blank, so one more match means one more
    // transaction.
    const before = screen.getAllByText(/^[+-] /).length;
    const toast = jest.spyOn(Toast, 'show');
    await act(async () => fireEvent.press(screen.getByTestId('Credits.recharge')));
    await waitForElementToBeRemoved(() => screen.queryByTestId('Loader'));
    // The test top-up of 50 credits is the newest line of today.
    await waitFor(() => expect(screen.getAllByText(/^[+-] /)).toHaveLength(before + 1));
    // The text's children are the sign, a blank, the word and the number as separate pieces;
    // flattening and joining them gives one string to compare.
    expect([screen.getAllByText(/^[+-] /)[0].props.children].flat().join('')).toBe('+ credits 50');
    // Free credits are not a surprise: the screen says where they came from.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Test build: 50 free test credits were added to your wallet.',
      }),
    );
  });

  it('a consultant sees the balance but no recharge', async () => {
    await open(201);
    expect(screen.getByTestId('Credits.balance')).toHaveTextContent('250');
    expect(screen.queryByTestId('Credits.recharge')).toBeNull();
  });

  it.each<['en' | 'ar', string]>([
    ['en', 'Transactions not found'],
    ['ar', 'لم يتم العثور على المعاملات'],
  ])('a history that failed to load shows the placeholder (%s)', async (lang, text) => {
    standin().ctx.faults.arm('wallet:history', 1);
    await open(101, lang);
    expect(screen.getByTestId('Credits.empty')).toHaveTextContent(text);
  });
});
