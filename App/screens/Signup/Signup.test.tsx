/*
 * Drives the Signup screen as a user would: it renders the form with a real store, types into the
 * fields, presses Continue and checks either the field's message or the route that was reached.
 * Each test starts from renderSignup, which gives it its own store, then uses the helpers to fill
 * and submit the form. The table covers the limits of the validation rules, the tests after it
 * cover what is handed to Otp and what a refusal leaves behind, and the last one calls the country
 * search directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { ToastHost } from '../../components';
import { makeStore } from '../../store/store';
import {
  getSignupPageContentThunk,
  getValidationMessagetContentThunk,
} from '../../store/thunks/ContentThunk';
import { renderWithProviders } from '../../test/render';
import { useStandin } from '../../test/standin';
import Signup from '.';
import { matchCountries } from './components/DialCodePicker';

// Replaces the native photo library. The bare mock resolves to nothing, so a test that presses
// "Upload photo" has to supply a result first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

useStandin();

/**
 * Signup reports a refusal through a toast, so the host has to be rendered beside it for the
 * message to be found on screen.
 */
function Screen(props: object) {
  const screenProps = props as Parameters<typeof Signup>[0];
  return (
    <>
      <Signup {...screenProps} />
      <ToastHost />
    </>
  );
}

/**
 * Both content requests finish before the first render, because the tests find fields by their
 * loaded placeholders and compare loaded validation messages. Otp is registered as a route so that
 * a successful signup has somewhere to land.
 */
async function renderSignup() {
  const store = makeStore();
  await store.dispatch(getSignupPageContentThunk());
  await store.dispatch(getValidationMessagetContentThunk());
  return renderWithProviders(<Screen />, { store, navigation: { name: 'Signup', routes: ['Otp'] } });
}

/**
 * Types only the fields it is given, finding each by its English placeholder.
 */
const fill = (values: Partial<Record<'name' | 'phone' | 'email' | 'password', string>>) => {
  const placeholders = {
    name: 'Full name',
    phone: '999-999-9999',
    email: 'Email address',
    password: 'Create a password',
  };
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(
      screen.getByPlaceholderText(placeholders[field as keyof typeof placeholders]),
      value,
    );
  }
};
/**
 * The async act lets validation and the promises that follow settle before the test looks at the
 * result.
 */
const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
/**
 * Gives null when no message is rendered, which the table reads as "this field passes".
 */
const messageOf = (field: string) => screen.queryByTestId(`Signup.${field}.message`)?.props.children ?? null;

/**
 * Meets all the form's rules, so in the table a message can come only from the field that was
 * changed.
 */
const VALID = { name: 'Mona Adel', phone: '55512345', email: 'mona@mail.test', password: 'x' };

describe('Signup', () => {
  // One field changed from a valid form; the message that field shows (null: it passes).
  it.each<[string, 'name' | 'phone' | 'email' | 'password', string, string | null]>([
    ['a 50-character name', 'name', 'n'.repeat(50), null],
    ['a 51-character name', 'name', 'n'.repeat(51), 'Name must be 50 characters or fewer.'],
    ['an empty name', 'name', '', 'Please enter your name.'],
    ['a 5-character phone', 'phone', '12345', 'Phone number must be at least 6 digits.'],
    ['a 6-character phone', 'phone', '123456', null],
    ['a 6-digit phone in Arabic-Indic digits', 'phone', '١٢٣٤٥٦', null],
    [
      'a 5-digit phone in Eastern Arabic-Indic digits',
      'phone',
      '۱۲۳۴۵',
      'Phone number must be at least 6 digits.',
    ],
    ['a 16-character phone', 'phone', '1'.repeat(16), null],
    ['a 17-character phone', 'phone', '1'.repeat(17), 'Phone number must be at most 16 digits.'],
    ['an empty phone (too short comes first)', 'phone', '', 'Phone number must be at least 6 digits.'],
    ['an e-mail ending in "@"', 'email', 'mona@', 'Invalid email'],
    ['an e-mail without "@"', 'email', 'mona', null],
    ['an empty password', 'password', '', 'Please enter your password.'],
    ['a one-character password', 'password', '1', null],
  ])('%s', async (_case, field, value, message) => {
    await renderSignup();
    // The changed field comes last in the spread and so replaces its valid value. In the rows that
    // expect null the whole form passes, and the signup request is really sent.
    fill({ ...VALID, [field]: value });
    await submit();
    expect(messageOf(field)).toBe(message);
  });

  it('registers with "+974" before the number when no country is chosen, and opens Otp without a photo', async () => {
    const { store, navigationRef } = await renderSignup();
    fill({ ...VALID, email: 'mona.adel@mail.test', password: 'Mona#2026pw' });
    await submit();
    expect(await screen.findByTestId('Otp')).toBeTruthy();
    // An exact comparison: an extra or missing key in the parameters fails the test. The number is
    // the default '+974' joined to the typed '55512345', and no photo arrives as null rather than
    // being left out.
    expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({
      data: {
        name: 'Mona Adel',
        phoneNumber: '+97455512345',
        email: 'mona.adel@mail.test',
        password: 'Mona#2026pw',
        locale: 'en',
      },
      imageURL: null,
    });
    expect(store.getState().user.temporaryEmailAddressForOtp).toBe('mona.adel@mail.test');
  });

  it('a phone typed in Arabic-Indic digits goes out in Western digits', async () => {
    const { navigationRef } = await renderSignup();
    // Mixes the two Arabic digit sets from the table in one number, so both have to be converted
    // within the same text.
    fill({ ...VALID, phone: '٥٥٥۱۲۳٤٥', email: 'mona.adel@mail.test', password: 'Mona#2026pw' });
    await submit();
    expect(await screen.findByTestId('Otp')).toBeTruthy();
    expect(navigationRef.current?.getCurrentRoute()?.params).toMatchObject({
      data: { phoneNumber: '+97455512345' },
    });
  });

  it('takes the chosen country’s code and the picked photo to Otp', async () => {
    // Answers a single pick. The path, filename and mime expected at the end come from this
    // asset's uri, fileName and mimeType.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///me.jpg', fileName: 'me.jpg', mimeType: 'image/jpeg', width: 300, height: 300 },
      ],
    } as never);
    const { navigationRef } = await renderSignup();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload photo' })));
    expect(screen.getByTestId('Signup.photo.picked').props.source).toEqual({ uri: 'file:///me.jpg' });

    // The dial button is labelled with the current code, so finding it as '+974' first and as
    // '+966' later also proves that the choice took effect.
    fireEvent.press(screen.getByRole('button', { name: '+974' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search countries'), 'saudi');
    fireEvent.press(screen.getByRole('button', { name: 'Saudi Arabia +966' }));
    expect(screen.getByRole('button', { name: '+966' })).toBeTruthy();

    fill({ ...VALID, email: 'mona.adel@mail.test', password: 'Mona#2026pw' });
    await submit();
    await screen.findByTestId('Otp');
    // Compares just the listed keys; the full set of parameters is checked in the test without a
    // photo.
    expect(navigationRef.current?.getCurrentRoute()?.params).toMatchObject({
      data: { phoneNumber: '+96655512345' },
      imageURL: { path: 'file:///me.jpg', filename: 'me.jpg', mime: 'image/jpeg' },
    });
  });

  it('a refusal shows the server’s message and keeps the form', async () => {
    await renderSignup();
    // The outcome depends on the test backend already holding this e-mail; the form itself is
    // valid, so the refusal comes from the reply.
    fill({ ...VALID, email: 'client@torimel.test', password: 'Mona#2026pw' });
    await submit();
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Full name').props.value).toBe('Mona Adel');
    expect(screen.queryByTestId('Otp')).toBeNull();
  });

  it('finds countries by English name or by dialling code', () => {
    expect(matchCountries('qat').map((c) => c.dial_code)).toEqual(['+974']);
    // Checks for membership instead of an exact list, since the search matches the start of a code
    // and several entries may share it.
    expect(matchCountries('+44').map((c) => c.name)).toContain('United Kingdom');
    expect(matchCountries('').length).toBeGreaterThan(200);
  });
});
