/*
 * Checks the confirmation sheet through its public component: which lines and buttons are drawn,
 * the main button's colour, and how presses and closing requests reach the caller. Each case
 * renders through one helper that also waits for the lazily loaded sheet, because before that
 * there is no content to query. Visibility stays with the caller throughout, so the cases also
 * check that the sheet remains after a press.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { colors } from '../../theme';
import { TwoButtonsCustomPopupModal, type TwoButtonsCustomPopupModalProps } from '.';

async function show(props: TwoButtonsCustomPopupModalProps) {
  const rendered = renderWithProviders(<TwoButtonsCustomPopupModal {...props} />);
  // Without this wait the Suspense fallback, which is null, could still be in place and the
  // queries would find nothing.
  await act(async () => undefined); // the sheet kit loads
  // Returned so that a case can rerender the same tree with other props.
  return rendered;
}

describe('TwoButtonsCustomPopupModal', () => {
  it.each<[string, Partial<TwoButtonsCustomPopupModalProps>, boolean]>([
    ['isTwoButton left out: the main button alone', {}, false],
    ['isTwoButton false: the main button alone', { isTwoButton: false }, false],
    ['isTwoButton true: both buttons', { isTwoButton: true }, true],
  ])('%s', async (_case, props, second) => {
    const first = jest.fn();
    const other = jest.fn();
    await show({
      title: 'Sign out?',
      firstButtonTitle: 'Sign out',
      secondButtonTitle: 'Cancel',
      firstButtonHandler: first,
      secondButtonHandler: other,
      ...props,
    });
    fireEvent.press(screen.getByText('Sign out'));
    expect(first).toHaveBeenCalledWith(true);
    // queryByText gives null when nothing matches, and the double negation turns that into the
    // boolean from the table.
    expect(!!screen.queryByText('Cancel')).toBe(second);
    if (second) {
      fireEvent.press(screen.getByText('Cancel'));
      expect(other).toHaveBeenCalledWith(true);
    }
  });

  it.each([
    ['both lines', { title: 'Close chat?', subTitle: 'The chat ends.' }, ['Close chat?', 'The chat ends.']],
    ['no title', { title: '', subTitle: 'The chat ends.' }, ['The chat ends.']],
    ['neither line: the buttons alone', {}, []],
  ])('%s', async (_case, lines, shown) => {
    await show({ ...lines, firstButtonTitle: 'Close' });
    const sheet = screen.getByTestId('TwoButtonsCustomPopupModal');
    // Keeps host nodes alone, whose type is a string; the component wrappers around them have
    // other types and would otherwise list a text more than once.
    const texts = sheet.findAll((n) => (n.type as string) === 'Text').map((n) => n.props.children);
    // Compares the full list in drawing order, so a leftover empty line would fail: the 'no title'
    // case must give exactly 'The chat ends.' and 'Close'.
    expect(texts).toEqual([...shown, 'Close']);
  });

  it.each([
    ['Pink1 by default', undefined, colors.Pink1],
    ['the given colour', colors.primaryBlue, colors.primaryBlue],
  ])('the main button is %s', async (_case, mainButtonColor, colour) => {
    await show({ firstButtonTitle: 'Yes', mainButtonColor });
    expect(screen.getByTestId('TwoButtonsCustomPopupModal.mainButton')).toHaveStyle({
      backgroundColor: colour,
    });
  });

  it('presses without handlers do nothing', async () => {
    await show({ isTwoButton: true, firstButtonTitle: 'Yes', secondButtonTitle: 'No' });
    expect(() => {
      fireEvent.press(screen.getByText('Yes'));
      fireEvent.press(screen.getByText('No'));
    }).not.toThrow();
  });

  it('a downward swipe and the system back report to the caller; the sheet never closes itself', async () => {
    const onClose = jest.fn();
    await show({ firstButtonTitle: 'Yes', firstButtonHandler: jest.fn(), onClose });
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    expect(sheet.props.enablePanDownToClose).toBe(true);

    // The swipe and the back press are imitated by calling the props that the sheet kit and the
    // platform would call. Each must reach onClose once, which makes two calls.
    act(() => sheet.props.onClose());
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText('Yes'));
    // visible was left out and defaults to true, so the sheet stays until the caller changes it.
    expect(screen.getByText('Yes')).toBeOnTheScreen();
  });

  it('draws nothing while the caller keeps it hidden', async () => {
    const { rerender } = await show({ visible: false, firstButtonTitle: 'Yes' });
    expect(screen.queryByText('Yes')).toBeNull();
    rerender(<TwoButtonsCustomPopupModal visible firstButtonTitle="Yes" />);
    // findByText retries, which leaves time for the sheet to appear after the flag turns true.
    expect(await screen.findByText('Yes')).toBeOnTheScreen();
  });
});
