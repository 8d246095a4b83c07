/*
 * Checks the missing-network card by itself and then inside the dialog that hosts it. The card
 * part covers its texts and the retry call; the dialog part follows one instance through hidden,
 * shown and hidden again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Modal } from 'react-native';

import { renderWithProviders } from '../test/render';
import { NoInternetModal } from './NoInternetModal';
import { WifiNotAvailablePopupModal } from './WifiNotAvailablePopupModal';

it('every press of the retry button calls the retry with true, and the card stays', async () => {
  const retry = jest.fn();
  renderWithProviders(<WifiNotAvailablePopupModal checkInternetAvailibility={retry} />);
  await act(async () => undefined); // the icon font settles
  expect(screen.getByText('Internet connection required')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Try connecting again'));
  fireEvent.press(screen.getByText('Try connecting again'));
  // Comparing all recorded calls pins both their number and their arguments: two presses give two
  // calls, each with true and nothing else.
  expect(retry.mock.calls).toEqual([[true], [true]]);
  expect(screen.getByTestId('WifiNotAvailablePopupModal')).toBeOnTheScreen();
});

describe('NoInternetModal', () => {
  it('makes nothing until it first shows, then keeps its dialog to hide it', async () => {
    const retry = jest.fn();
    const view = renderWithProviders(<NoInternetModal visible={false} retry={retry} />);
    // A hidden dialog is not enough here: before the first showing no Modal may exist at all.
    expect(view.UNSAFE_queryAllByType(Modal)).toHaveLength(0);

    view.rerender(<NoInternetModal visible retry={retry} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Try connecting again'));
    expect(retry).toHaveBeenCalledTimes(1);

    view.rerender(<NoInternetModal visible={false} retry={retry} />);
    // This query throws when there is no match, so it also proves that the dialog is still mounted
    // after hiding.
    const [dialog] = view.UNSAFE_getAllByType(Modal);
    expect(dialog.props.visible).toBe(false);
    expect(dialog.props.accessibilityLabel).toBe('Internet connection required');
  });
});
