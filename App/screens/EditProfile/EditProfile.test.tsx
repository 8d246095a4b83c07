import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import { TextComponent } from '../../components';
import { apiManager } from '../../services/apiManager';
import { getUserProfileThunk } from '../../store/slices/user';
import { makeStore, type AppStore } from '../../store/store';
import * as pages from '../../store/thunks/ContentThunk';
import { renderWithProviders } from '../../test/render';
import { signedInUser, useStandin } from '../../test/standin';
import EditProfile from '.';
import { buildProfileForm, longDateText } from './profileForm';
import { waitUntilGone } from '../../test/absence';

// Jest hoists this call above the imports, so the picker taken from the module below is already
// the mock. The factory gives the module just this one function; anything else read from it would
// be undefined.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * A function, not a value: the helpers call standin() at the moment of use, so none of them holds
 * on to an instance taken while the module was loading.
 */
const standin = useStandin();
const picker = ImagePicker.launchImageLibraryAsync as jest.Mock;

/** The device's own long text of a date, less the zone name. */
const deviceText = (date: Date) => date.toString().replace(/ \(.+\)$/, '');

/**
 * Flattens a form to [name, text] pairs, keeping order and repeated names, so a comparison also
 * pins the order of the fields. A file is reduced to its file name; its bytes are not compared.
 */
const parts = (form: FormData) =>
  [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : (value as File).name,
  ]);

describe('the profile form', () => {
  const base = { name: 'Sara', phone: '+97455501234', photo: null, pickedDate: null };
  // Months count from zero, so 2 is March: this is 19 March 1994 at local midnight, one day after
  // the stored date used in the table. The two can therefore not be mistaken for each other in a
  // result.
  const picked = new Date(1994, 2, 19);

  // Each row holds the test title, the builder's input and the full list of expected pairs. The
  // input type is taken from the builder's own parameter, so a changed signature fails type
  // checking here.
  it.each<[string, Parameters<typeof buildProfileForm>[0], string[][]]>([
    [
      'an unchanged save sends the stored texts and no photo',
      { ...base, storedDateOfBirth: '1994-03-18', gender: 'female' },
      [
        ['name', 'Sara'],
        ['phone_number', '+97455501234'],
        ['date_of_birth', '1994-03-18'],
        ['gender', 'female'],
      ],
    ],
    [
      'a picked date goes as the long text of the device’s zone',
      { ...base, storedDateOfBirth: '1994-03-18', pickedDate: picked, gender: 'female' },
      [
        ['name', 'Sara'],
        ['phone_number', '+97455501234'],
        ['date_of_birth', deviceText(picked)],
        ['gender', 'female'],
      ],
    ],
    [
      'nothing stored and nothing picked: no date at all, and no gender when none is chosen',
      { ...base, storedDateOfBirth: null, gender: null },
      [
        ['name', 'Sara'],
        ['phone_number', '+97455501234'],
      ],
    ],
    [
      'a photo without a file name goes as Profile_Image',
      { ...base, gender: 'male', photo: { path: 'blob:x', mime: 'image/png', file: new Blob(['png']) } },
      [
        ['name', 'Sara'],
        ['phone_number', '+97455501234'],
        ['gender', 'male'],
        ['avatar', 'Profile_Image'],
      ],
    ],
  ])('%s', (_case, input, expected) => {
    // The whole list must match, so a field too many fails as well. That is how the rows prove
    // that a date, gender or photo is left out and not sent empty.
    expect(parts(buildProfileForm(input))).toEqual(expected);
  });

  // The day and time are fixed because the date was built in local time; the offset depends on the
  // machine's zone, so only its shape is matched. At three hours ahead of UTC the text ends in
  // GMT+0300.
  it('writes the long text with English names and the offset sign and digits', () => {
    expect(longDateText(picked)).toMatch(/^Sat Mar 19 1994 00:00:00 GMT[+-]\d{4}$/);
  });
});

const Stack = createNativeStackNavigator();

/**
 * The test ID serves twice: a press on it opens the form, and finding it again after a save shows
 * that the screen went back.
 */
function ProfileStub() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  return (
    <TextComponent testID="Profile" onPress={() => navigation.navigate('EditProfile')}>
      Profile
    </TextComponent>
  );
}

/** Profile editing opened from a Profile stand-in, so that a save can go back to it. */
async function openEditProfile(userId = 101): Promise<AppStore> {
  // The store starts signed in, before any thunk runs. The texts and messages loaded next are
  // needed too: the save button is looked up by its name, "Save changes", which the screen takes
  // from the page content.
  const store = makeStore({ user: signedInUser(standin(), userId) });
  await store.dispatch(pages.getEditProfilePageContentThunk());
  await store.dispatch(pages.getValidationMessagetContentThunk());
  // Must finish before rendering. The form copies name, phone and gender from the store on its
  // first render and does not refill them, so a profile that arrived later would leave those
  // fields empty.
  await store.dispatch(getUserProfileThunk());
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Profile" component={ProfileStub} />
        <Stack.Screen name="EditProfile" component={EditProfile as never} />
        <Stack.Screen name="ChangePssword" component={() => <TextComponent testID="ChangePssword" />} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The press only starts the navigation; waiting for the form's root lets callers query its
  // fields at once.
  fireEvent.press(screen.getByTestId('Profile'));
  await screen.findByTestId('EditProfile');
  return store;
}

/**
 * Looks the record up afresh on each call and hands back the object itself, so tests can also
 * change it through this helper. The id is fixed at 101, matching the default of openEditProfile;
 * a test that opens another user needs its own lookup.
 */
const stored = () =>
  standin()
    .ctx.users()
    .find((u) => u.user_id === 101)!;
/**
 * Validation and submit go on asynchronously after the press, so the async act lets that work
 * settle and its state updates apply. A slower request may still be running afterwards, which is
 * why tests wait for the next screen or for the loader to go.
 */
const save = () =>
  act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Save changes' })));

describe('EditProfile', () => {
  // Clears the prepared answer as well as the recorded calls, so a photo picked in one test cannot
  // turn up in the next.
  beforeEach(() => {
    picker.mockReset();
  });

  it('shows the stored profile; e-mail and password take no input; the link opens the password change', async () => {
    await openEditProfile();
    expect(screen.getByTestId('EditProfile.name').props.value).toBe('Sara Haddad');
    expect(screen.getByTestId('EditProfile.email').props.editable).toBe(false);
    // The asterisks are a fixed mask written into the screen, not a value from the profile.
    expect(screen.getByTestId('EditProfile.password').props).toMatchObject({
      editable: false,
      value: '********',
    });
    expect(screen.getByTestId('EditProfile.dateOfBirth').props.value).toBe('18/03/1994');
    expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('EditProfile.changePassword'));
    expect(await screen.findByTestId('ChangePssword')).toBeOnTheScreen();
  });

  it('saves a new name, photo, picked date and gender, stores the reply and goes back', async () => {
    // The browser's picked file; a Blob of the fetch runtime, so that the form takes it as a file.
    const file = await new Response('PNG-bytes', { headers: { 'content-type': 'image/png' } }).blob();
    picker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:photo', fileName: 'me.png', mimeType: 'image/png', file }],
    });
    const show = jest.spyOn(Toast, 'show');
    const store = await openEditProfile();

    // Picking and scaling are both awaited before the photo reaches state, so the press needs an
    // async act for the preview to be there on the next line.
    await act(async () => void fireEvent.press(screen.getByTestId('EditProfile.avatar')));
    expect(screen.getByTestId('EditProfile.photo').props.source).toEqual({ uri: 'blob:photo' });
    fireEvent.changeText(screen.getByTestId('EditProfile.name'), 'Sara Nasser');
    fireEvent.press(screen.getByTestId('EditProfile.calendar'));
    const wheel = await screen.findByTestId('DateWheelModal');
    // The year goes first for a reason: the wheel opens at today and lists no later month or day.
    // In February, July would be missing until an earlier year is chosen; likewise day 04 on the
    // 2nd of a month.
    fireEvent.press(within(wheel).getByRole('button', { name: 'Year 1990' }));
    fireEvent.press(within(wheel).getByRole('button', { name: 'Month July' }));
    fireEvent.press(within(wheel).getByRole('button', { name: 'Day 04' }));
    fireEvent.press(within(wheel).getByRole('button', { name: 'Confirm' }));
    expect(screen.getByTestId('EditProfile.dateOfBirth').props.value).toBe('04/07/1990');
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    await save();

    expect(await screen.findByTestId('Profile')).toBeOnTheScreen();
    expect(stored()).toMatchObject({ name: 'Sara Nasser', date_of_birth: '1990-07-04', gender: 'male' });
    // The avatar's address has a varying part between the user id and the extension, so it is
    // matched by pattern and not by exact text.
    expect(store.getState().user.userDetails).toMatchObject({
      name: 'Sara Nasser',
      date_of_birth: '1990-07-04',
      photo_avtar: expect.stringMatching(/\/media\/avatars\/user-101-\w+\.png$/),
    });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Your profile has been updated.', text2: '' }),
    );
  });

  it('no stored birthday: the field is empty with its placeholder, and a save asks for the date first', async () => {
    // Has to come before opening, since the profile is read from this record there.
    delete stored().date_of_birth;
    await openEditProfile();
    const field = screen.getByTestId('EditProfile.dateOfBirth');
    expect(field.props.value).toBe('');
    expect(field.props.placeholder).toBe('DD/MM/YYYY');
    fireEvent.changeText(screen.getByTestId('EditProfile.name'), 'Sara Nasser');
    await save();
    expect(screen.getByTestId('EditProfile.date_of_birth.error')).toHaveTextContent(
      'Please select your date of birth.',
    );
    // The name was edited above, so the old name still standing here shows that the whole save was
    // held back, not just the date.
    expect(stored()).toMatchObject({ name: 'Sara Haddad' });
    expect(stored().date_of_birth).toBeUndefined();
  });

  it('a cancelled picker and a cancelled wheel change nothing', async () => {
    picker.mockResolvedValue({ canceled: true, assets: null });
    await openEditProfile();
    await act(async () => void fireEvent.press(screen.getByTestId('EditProfile.avatar')));
    expect(screen.getByTestId('EditProfile.photo').props.source).not.toEqual(
      expect.objectContaining({ uri: 'blob:photo' }),
    );
    fireEvent.press(screen.getByTestId('EditProfile.calendar'));
    // A year is tapped before cancelling, so a wheel that passed on each tap instead of waiting
    // for Confirm would show 1990 in the field.
    fireEvent.press(
      within(await screen.findByTestId('DateWheelModal')).getByRole('button', { name: 'Year 1990' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('DateWheelModal')).toBeNull();
    expect(screen.getByTestId('EditProfile.dateOfBirth').props.value).toBe('18/03/1994');
  });

  it('the wheel opens at today and offers no later day', async () => {
    await openEditProfile();
    fireEvent.press(screen.getByTestId('EditProfile.calendar'));
    const wheel = await screen.findByTestId('DateWheelModal');
    const today = new Date();
    // Gives the labels of the selected rows in one column as a list. Comparing it with a one-item
    // list proves both which row is selected and that no second one is.
    const chosen = (column: string) =>
      within(within(wheel).getByTestId(`DateWheelModal.${column}`))
        .getAllByRole('button')
        .filter((row) => row.props.accessibilityState.selected)
        .map((row) => row.props.accessibilityLabel);
    expect(chosen('year')).toEqual([`Year ${today.getFullYear()}`]);
    expect(chosen('day')).toEqual([`Day ${String(today.getDate()).padStart(2, '0')}`]);
    expect(within(wheel).queryByRole('button', { name: `Year ${today.getFullYear() + 1}` })).toBeNull();
    const months = within(within(wheel).getByTestId('DateWheelModal.month')).getAllByRole('button');
    // getMonth counts from zero, so in March it gives 2 and three rows are expected, January to
    // March. The days need no such shift: on the 19th there are 19 rows.
    expect(months).toHaveLength(today.getMonth() + 1);
    const days = within(within(wheel).getByTestId('DateWheelModal.day')).getAllByRole('button');
    expect(days).toHaveLength(today.getDate());
  });

  // The first column fills the test title and also forms the test ID of the message, so it must
  // match the field name the screen uses there.
  it.each([
    ['name', 'EditProfile.name', 'Please enter your name.'],
    ['phone', 'EditProfile.phone', 'Please enter your phone number.'],
  ])('an emptied %s shows its message and nothing is sent', async (field, testID, message) => {
    await openEditProfile();
    fireEvent.changeText(screen.getByTestId(testID), '');
    await save();
    expect(screen.getByTestId(`EditProfile.${field}.error`)).toHaveTextContent(message);
    expect(stored().name).toBe('Sara Haddad');
    expect(screen.getByTestId('EditProfile')).toBeOnTheScreen();
  });

  it('a reply whose `status` is 1 and that carries no profile is a save: toast, back, profile read again', async () => {
    const show = jest.spyOn(Toast, 'show');
    // Replaces one postForm call only; the first one after this takes the answer, and here that
    // has to be the save. The 200 is the HTTP status, while the 1 inside data is the backend's own
    // mark of success.
    const post = jest
      .spyOn(apiManager, 'postForm')
      .mockResolvedValueOnce({ status: 200, data: { status: 1, message: 'Saved.' } } as never);
    const store = await openEditProfile();
    stored().name = 'Sara Saved';
    await save();
    expect(await screen.findByTestId('Profile')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Saved.' }));
    // The second read is started without being awaited and may end after the screen has gone back,
    // so the store is polled.
    await waitFor(() => expect(store.getState().user.userDetails).toMatchObject({ name: 'Sara Saved' }));
    // Gives later tests the real postForm again.
    post.mockRestore();
  });

  it('a phone typed in Arabic-Indic digits is saved in Western digits', async () => {
    await openEditProfile();
    // The plus sign passes through and the digits are turned one for one, giving +97455501234.
    fireEvent.changeText(screen.getByTestId('EditProfile.phone'), '+٩٧٤٥٥٥۰۱٢٣٤');
    await save();
    expect(await screen.findByTestId('Profile')).toBeOnTheScreen();
    expect(stored().phone_number).toBe('+97455501234');
  });

  it('a refused save keeps the form, the store and the screen as they were, with no toast', async () => {
    const show = jest.spyOn(Toast, 'show');
    const store = await openEditProfile();
    const before = store.getState().user.userDetails;
    // Three spaces count as filled in for the schema's required check, so the form is sent and the
    // refusal comes from the backend. An empty name would be stopped on the screen and never get
    // that far.
    fireEvent.changeText(screen.getByTestId('EditProfile.name'), '   ');
    await save();
    // The loader is shown until the request settles, so its going marks the point where the
    // refusal has been handled and the checks below mean something.
    await waitUntilGone(() => screen.queryByTestId('Loader'), 'The loader');
    expect(screen.getByTestId('EditProfile.name').props.value).toBe('   ');
    // Compares identity, not content: the slice must not even replace the profile with an equal
    // copy.
    expect(store.getState().user.userDetails).toBe(before);
    expect(show).not.toHaveBeenCalled();
  });
});
