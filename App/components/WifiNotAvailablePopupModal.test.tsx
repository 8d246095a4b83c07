import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { WifiNotAvailablePopupModal } from './WifiNotAvailablePopupModal';

it('every press of the retry button calls the retry with true, and the card stays', async () => {
  const retry = jest.fn();
  renderWithProviders(<WifiNotAvailablePopupModal checkInternetAvailibility={retry} />);
  await act(async () => undefined); // the icon font settles
  expect(screen.getByText('Internet connection required')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Try connecting again'));
  fireEvent.press(screen.getByText('Try connecting again'));
  expect(retry.mock.calls).toEqual([[true], [true]]);
  expect(screen.getByTestId('WifiNotAvailablePopupModal')).toBeOnTheScreen();
});
