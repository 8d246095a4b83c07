/*
 * Renders the confirmation screen over a stored booking result and checks which of its two layouts
 * appears and what its buttons pass on. The open helper always puts a message and a photo in the
 * draft, so their absence in the direct-call layout is the screen's doing and not the data's. The
 * clipboard, the dialer and the toast are replaced. The dial address is also checked by itself, as
 * a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { bookingState, pkg } from '../../test/booking';
import type { ConsultationState } from '../../types/state';
import { renderWithProviders } from '../../test/render';
import ConsultationRequestSent, { dialAddress } from '.';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The navigation prop may be undefined because the screen touches it only when the inbox button is
 * pressed, which no test here does.
 */
function open(consultation: Partial<ConsultationState>) {
  return renderWithProviders(
    <ConsultationRequestSent navigation={undefined as never} route={undefined as never} />,
    {
      preloadedState: bookingState({
        consultation: {
          selectedPackageDetails: pkg(110, 15, 60, { themeColor: '#ED943B' }),
          message: 'Call me please',
          selectedAttachment: { path: 'file:///a.jpg', filename: 'a.jpg' },
          ...consultation,
        },
      }),
      navigation: { name: 'ConsultationRequestSent', routes: ['TabNavigation'] },
    },
  );
}

/**
 * A direct call by default; the keys in extra override it, such as an empty PIN or another
 * appointment type.
 */
const result = (extra: object) => ({
  status: 'success',
  message: '',
  appointment_id: 77,
  appointment_type: 'direct_call',
  direct_call_number: '+97444123400',
  call_pin_code: '123456',
  ...extra,
});

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('request confirmation', () => {
  // An empty, null or undefined PIN must leave no trailing comma behind the number.
  it.each([
    ['+97444123400', '123456', 'tel:+97444123400,123456'],
    ['+97444123400', '', 'tel:+97444123400'],
    ['+97444123400', null, 'tel:+97444123400'],
    ['+97444123400', undefined, 'tel:+97444123400'],
    ['', '', 'tel:'],
  ])('dials %p with the PIN %p as %p', (number, pin, address) => {
    expect(dialAddress(number, pin)).toBe(address);
  });

  // Both the number and its PIN are shown, but only the dialer gets them joined: the clipboard
  // receives the number alone.
  it('a direct call shows its number, copies it and dials it with the PIN; no message or attachments', async () => {
    open({ selectedModeOfConsultation: 'direct-Call', successPurchase: result({}) });
    expect(screen.getByTestId('ConsultationRequestSent.number')).toHaveTextContent('+97444123400');
    expect(screen.getByTestId('ConsultationRequestSent.pin')).toHaveTextContent('PIN 123456');
    expect(screen.queryByTestId('ConsultationRequestSent.attachments')).toBeNull();
    expect(screen.queryByText('Call me please')).toBeNull();
    // The async act lets the clipboard's promise and the toast after it finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('ConsultationRequestSent.copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('+97444123400');
    await act(async () => fireEvent.press(screen.getByTestId('ConsultationRequestSent.call')));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+97444123400,123456');
  });

  it('a direct call without a PIN shows none', () => {
    open({ selectedModeOfConsultation: 'direct-Call', successPurchase: result({ call_pin_code: '' }) });
    expect(screen.queryByTestId('ConsultationRequestSent.pin')).toBeNull();
  });

  // In the second row the type says direct call, yet the scheduling mode wins. The result still
  // carries a number in both rows, so the layout alone keeps it off the screen.
  it.each([
    ['an instant consultation', 'in-app', 'in_app_consultation'],
    ['a scheduled session, whatever the type', 'scheduling', 'direct_call'],
  ] as const)('%s shows the in-app layout', (_case, mode, type) => {
    open({ selectedModeOfConsultation: mode, successPurchase: result({ appointment_type: type }) });
    expect(screen.queryByTestId('ConsultationRequestSent.number')).toBeNull();
    expect(screen.queryByTestId('ConsultationRequestSent.call')).toBeNull();
    expect(screen.getByText('Call me please')).toBeTruthy();
    expect(screen.getByTestId('ConsultationRequestSent.attachments')).toBeTruthy();
  });
});
