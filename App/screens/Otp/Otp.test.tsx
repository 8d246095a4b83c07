import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { ToastHost } from '../../components';
import type { OtpParams } from '../../types/navigation';
import { pickImage } from '../../services/imagePicker';
import { makeStore } from '../../store/store';
import { getOtpPageContentThunk } from '../../store/thunks/ContentThunk';
import { signupThunk } from '../../store/thunks/UserThunk';
import type { PickedImage } from '../../types/catalog';
import { untilQuiet } from '../../test/quiet';
import { renderWithProviders } from '../../test/render';
import { useStandin } from '../../test/standin';
import Otp, { completeRegistrationForm, countdownText } from '.';

// Replaces the whole picker module with one bare mock function, which has no answer until a test
// helper queues one.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const standin = useStandin();

/**
 * One record serves the sign-up, the route parameters and the assertions. The pending code is
 * filed under its e-mail, so all of them have to agree on it.
 */
const data = {
  name: 'Mona Adel',
  phoneNumber: '+97455512345',
  email: 'mona.adel@mail.test',
  password: 'Mona#2026pw',
  locale: 'en',
};

/** A photo picked as the browser hands one over: with the file itself. */
async function pickedPhoto(filename?: string): Promise<PickedImage> {
  // The answer is queued for a single call, so one photo cannot leak into a later test.
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: `blob:photo-${filename ?? 'unnamed'}`,
        fileName: filename,
        mimeType: 'image/png',
        width: 300,
        height: 300,
        file: new File(['\x89PNG bytes'], filename ?? 'blob', { type: 'image/png' }),
      },
    ],
  } as never);
  const image = (await pickImage()) as PickedImage;
  // Puts the requested name back, undefined included, so the unnamed case really reaches the form
  // without a name, whatever the picking step filled in.
  return { ...image, filename };
}

function Screen(props: object) {
  const screenProps = props as Parameters<typeof Otp>[0];
  return (
    <>
      <Otp {...screenProps} />
      <ToastHost />
    </>
  );
}

async function renderOtp(imageURL: PickedImage | null) {
  const store = makeStore();
  await store.dispatch(getOtpPageContentThunk());
  // Without this sign-up there would be no pending code for the address, and neither reading nor
  // confirming one could work.
  await store.dispatch(signupThunk(data));
  const params: OtpParams = { data, imageURL };
  return renderWithProviders(<Screen />, {
    store,
    navigation: { name: 'Otp', params, routes: ['TabNavigation'] },
  });
}

/** The code the e-mail would carry, read from the stand-in's own state. */
function pendingCode(): string {
  const pending = (
    standin().ctx.state('account', () => null)() as unknown as { pending: Map<string, { code: string }> }
  ).pending;
  // Read afresh on every call, since a resend replaces the code. The assertion assumes a sign-up
  // has happened; without one this throws.
  return pending.get(data.email)!.code;
}

async function settle() {
  await untilQuiet();
}

describe('the registration form', () => {
  // Goes through keys() with a cast because the FormData type in use does not declare it.
  const names = (form: FormData) => Array.from((form as unknown as { keys(): Iterable<string> }).keys());

  it.each<[string, () => Promise<PickedImage | null>, string[], string | null]>([
    ['no photo: three parts, no avatar', async () => null, ['email', 'name', 'phone_number'], null],
    [
      'a photo with its file name',
      () => pickedPhoto('me.png'),
      ['email', 'name', 'phone_number', 'avatar'],
      'me.png',
    ],
    [
      'a photo the picker named nothing: "Profile_Image"',
      () => pickedPhoto(undefined),
      ['email', 'name', 'phone_number', 'avatar'],
      'Profile_Image',
    ],
  ])('%s', async (_case, photo, parts, fileName) => {
    const form = completeRegistrationForm({ data, imageURL: await photo() });
    // Compares order as well as content: the avatar has to come last, and must be missing
    // altogether when no photo was picked.
    expect(names(form)).toEqual(parts);
    expect(form.get('email')).toBe(data.email);
    expect(form.get('phone_number')).toBe(data.phoneNumber);
    if (fileName) {
      const avatar = form.get('avatar') as File;
      expect(avatar).toBeInstanceOf(Blob);
      // The name and type are read from the stored part, which shows that the photo went in as a
      // real file and not as text.
      expect([avatar.name, avatar.type]).toEqual([fileName, 'image/png']);
    }
  });

  it('counts down as minutes and seconds of two digits', () => {
    // For 30 the minutes are floor(30 / 60) = 0 and the seconds 30 % 60 = 30, both padded to two
    // digits. The index that map also passes is ignored, as the function takes one parameter.
    expect([30, 9, 1].map(countdownText)).toEqual(['00:30', '00:09', '00:01']);
  });
});

describe('Otp', () => {
  it('a good code signs in, completes the registration with the photo and opens the tabs', async () => {
    const { store } = await renderOtp(await pickedPhoto('me.png'));
    fireEvent.changeText(screen.getByPlaceholderText('Verification code'), pendingCode());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    // The tabs open after several requests in a row (code, completion, profile), hence a limit
    // well above the default wait.
    expect(await screen.findByTestId('TabNavigation', {}, { timeout: 10000 })).toBeTruthy();
    expect(typeof store.getState().user.authToken).toBe('string');
    expect(store.getState().user.user_type).toBe('client');
    expect(store.getState().user.userDetails).toMatchObject({ name: data.name, email: data.email });
  });

  // What an Arabic keyboard types for each Western digit.
  const arabicIndic = (code: string) => code.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
  // Shifts each digit into the second Arabic block: "5" becomes the character at 0x06f0 + 5 =
  // 0x06f5.
  const easternArabicIndic = (code: string) =>
    code.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

  it.each([
    ['Arabic-Indic', arabicIndic],
    ['Eastern Arabic-Indic', easternArabicIndic],
  ])('the right code typed in %s digits signs in', async (_script, typed) => {
    const { store } = await renderOtp(null);
    fireEvent.changeText(screen.getByPlaceholderText('Verification code'), typed(pendingCode()));
    // The field already holds Western digits before anything is submitted, so the conversion
    // happens while typing and not on confirm.
    expect(screen.getByPlaceholderText('Verification code').props.value).toBe(pendingCode());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(await screen.findByTestId('TabNavigation', {}, { timeout: 10000 })).toBeTruthy();
    expect(typeof store.getState().user.authToken).toBe('string');
  });

  it('an empty code shows "otp required"; a wrong one shows the server message and keeps the field', async () => {
    const { store } = await renderOtp(null);
    // Pressed with the field untouched: form validation stops here, so the message is the form's
    // own and not a server reply.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(await screen.findByText('otp required')).toBeTruthy();

    // The leading space and the letter are there to show that the field converts digits but
    // neither trims nor drops other characters; the value is compared unchanged after the refusal.
    fireEvent.changeText(screen.getByPlaceholderText('Verification code'), ' 0000x');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    await settle();
    expect(await screen.findByText('The code is not valid.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Verification code').props.value).toBe(' 0000x');
    expect(typeof store.getState().user.authToken).not.toBe('string');
  });

  it('a refused completion after a good code tells the user, keeps them signed in and on this screen', async () => {
    // A photo record without its file: the form can only carry it as text, which the backend refuses.
    const { store } = await renderOtp({ path: 'file:///gone.png', filename: 'gone.png', mime: 'image/png' });
    fireEvent.changeText(screen.getByPlaceholderText('Verification code'), pendingCode());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(await screen.findByText('The avatar must be a file.')).toBeTruthy();
    expect(screen.getByTestId('Otp')).toBeTruthy();
    expect(screen.queryByTestId('TabNavigation')).toBeNull();
    // The token was stored before the completion was tried, and a refusal there does not take it
    // back.
    expect(typeof store.getState().user.authToken).toBe('string');
  });

  it('resend: the loader, then a fresh code and 30 seconds in which the link is hidden and inert', async () => {
    await renderOtp(null);
    const first = pendingCode();
    // A function, so each use finds the link as it is drawn at that moment, enabled or counting
    // down.
    const link = () => screen.getByRole('link', { name: 'Resend OTP' });
    expect(screen.getByTestId('Otp.countdown')).toHaveTextContent("Didn't recieve code?");
    await act(async () => fireEvent.press(link()));
    await settle();
    expect(screen.getByTestId('Otp.countdown')).toHaveTextContent('Time Remaining: 00:30');
    expect(pendingCode()).not.toBe(first);
    expect(link()).toBeDisabled();
    const second = pendingCode();
    // Pressing the disabled link must not reach the server; an unchanged pending code proves that
    // no new one was requested.
    fireEvent.press(link());
    expect(pendingCode()).toBe(second);
    // Waits for a real tick, which shows that the countdown moves and does not merely display its
    // starting value.
    await waitFor(
      () => expect(screen.getByTestId('Otp.countdown')).toHaveTextContent('Time Remaining: 00:29'),
      {
        timeout: 20000,
      },
    );
  });
});
