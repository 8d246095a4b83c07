import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import BottomSheet from '@gorhom/bottom-sheet';
import http from 'node:http';
import { Linking } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Toast from 'react-native-toast-message';

import { config } from '../../config';
import { analyticsTestHelpers } from '../../platform/analytics';
import { appRestartTestHelpers } from '../../platform/appRestart';
import { socialSignInTestHelpers } from '../../platform/socialSignIn';
import { SELECTED_CURRENCY_KEY, selectedCountries } from '../../services/currency';
import { consultationInitialState } from '../../store/slices/consultation';
import { chatInitialState } from '../../store/slices/Chat';
import { inAppPurchaseInitialState } from '../../store/slices/InAppPurchase';
import { getUserProfileThunk } from '../../store/slices/user';
import type { StoreState } from '../../types/state';
import { makeStore } from '../../store/store';
import * as pages from '../../store/thunks/ContentThunk';
import type { ConsultationItem } from '../../types/catalog';
import { renderWithProviders } from '../../test/render';
import { signedInUser, useStandin } from '../../test/standin';
import Profile from '.';
import { waitUntilGone } from '../../test/absence';
import { restartsPerSwitch } from '../../test/platforms';

// Jest lifts this call above the imports, so the factory cannot use anything imported here and
// loads the counting version itself through requireActual. The tab's restart then only raises a
// number that appRestartTestHelpers.count() gives back, and the rendered tree stays in place for
// the checks that follow.
jest.mock('../../platform/appRestart', () =>
  jest.requireActual('../../test/countingRestart').countingRestart(),
);

/**
 * A getter rather than the server itself: it is called inside helpers and tests, at the moment the
 * url or the user list is needed.
 */
const standin = useStandin();

/**
 * The five targets the tab navigates to. The tests find an opened page by its route name as
 * testID, so the spelling has to stay equal to the one in routeNames.
 */
const ROUTES = ['EditProfile', 'Credits', 'WeeklyScheduling', 'MyReviews', 'WebViewGloblal'];
const CLIENT = 101;
const CONSULTANT = 201;

type Preload = Partial<StoreState>;

/** The Profile tab with the page texts it reads loaded from the stand-in and the user's profile. */
async function renderProfile(userId: number | null, preload: Preload = {}, lang: 'en' | 'ar' = 'en') {
  // The preload is spread last and replaces whole slices instead of merging into them. A test that
  // changes one field of user or UserPreferences must therefore pass that slice complete, as the
  // sign-out test does by spreading signedInUser first.
  const store = makeStore({
    ...(userId === null ? {} : { user: signedInUser(standin(), userId) }),
    UserPreferences: { userLang: lang, userAvailibility: 'Online', isApplicationLaunchedFirstTime: false },
    ...preload,
  });
  // Awaited one by one before the render, for a guest too. Rows and buttons are looked up by their
  // loaded text, and tests that compare the store state by identity need no load still running
  // after the mount.
  for (const load of [
    pages.getProfilePageContentThunk,
    pages.getLogoutModalContentThunk,
    pages.getAvailibilityModalContentThunk,
    pages.getDeleteAccountModalContentThunk,
    pages.getLanguageModalContentThunk,
  ]) {
    // Dispatched on the store directly, because no component is mounted yet that could start the
    // load.
    await store.dispatch(load());
  }
  // A guest has no profile to ask for, so only a signed-in user's is fetched.
  if (userId !== null) await store.dispatch(getUserProfileThunk());
  // The element gets empty props under a cast; the navigation the tab calls has to come from the
  // render helper, which is told the tab's name and the routes it can reach.
  const rendered = renderWithProviders(<Profile {...({} as Parameters<typeof Profile>[0])} />, {
    store,
    navigation: { name: 'Profile', routes: ROUTES },
  });
  await act(async () => undefined); // the stored currency and the sheet kit
  return rendered;
}

/**
 * Reads the labels in display order by relying on SettingsRow's naming: the row 'Profile.terms'
 * holds a text 'Profile.terms.label', whose only child is the string. The sign-out button lies
 * outside Profile.rows and is not counted.
 */
const rowLabels = () =>
  within(screen.getByTestId('Profile.rows'))
    .getAllByRole('button')
    // Each row is named by what it shows, its label and its value.
    .map((row) => within(row).getByTestId(`${row.props.testID as string}.label`).props.children as string);

/** A GET of the profile with the given token: its status tells whether the sign-in still holds. */
function profileStatus(token: string) {
  // Goes through node's http and not through the app's own requests, so a 401 comes back as a
  // plain number and cannot set off the sign-out that a refused token runs in the app.
  return new Promise<number>((resolve, reject) => {
    http
      .get(
        `${standin().url}/api-v2/users/profile`,
        { headers: { Authorization: `Bearer ${token}` } },
        (res) => {
          // The body is not needed, but a response nobody reads holds its socket; resume() drains
          // it.
          res.resume();
          // Settles as soon as the headers are in. statusCode is typed as optional, hence the 0,
          // which equals no real status and would fail the comparison with 401.
          resolve(res.statusCode ?? 0);
        },
      )
      .on('error', reject);
  });
}

// Both outlive a test: a restart counted earlier would break the checks for 0 or 1, and a currency
// stored earlier would turn up in the next test's row and sheet.
beforeEach(async () => {
  appRestartTestHelpers.reset();
  await AsyncStorage.clear();
});

// The lists are compared with toEqual, so a row that moves fails as surely as one that is lost.
// The consultant's nine are the client's seven with two more in front.
describe('Profile tab', () => {
  it.each([
    [
      'a client sees seven rows, from language to deletion',
      CLIENT,
      [
        'Language',
        'Currency',
        'My reviews',
        'Support',
        'Terms & Conditions',
        'Privacy Policy',
        'Delete account',
      ],
    ],
    [
      'a consultant sees nine, starting with presence and weekly hours',
      CONSULTANT,
      [
        'Status',
        'Weekly working hours',
        'Language',
        'Currency',
        'My reviews',
        'Support',
        'Terms & Conditions',
        'Privacy Policy',
        'Delete account',
      ],
    ],
  ])('%s', async (_case, userId, labels) => {
    // The role comes with the user id: nothing else differs between the two cases.
    await renderProfile(userId);
    expect(rowLabels()).toEqual(labels);
  });

  // The balance is the profile's number turned into text, with no currency factor applied to it.
  it('shows the profile card and figures as the profile gives them, credits unconverted', async () => {
    await renderProfile(CLIENT);
    expect(screen.getByTestId('Profile.name')).toHaveTextContent('Sara Haddad');
    expect(screen.getByTestId('Profile.email')).toHaveTextContent('client@torimel.test');
    expect(screen.getByTestId('Profile.balance')).toHaveTextContent('250');
    expect(screen.getByTestId('Profile.consultationCount')).toHaveTextContent('4');
    expect(screen.getByTestId('Profile.language.value')).toHaveTextContent('English');
    expect(screen.getByTestId('Profile.currency.value')).toHaveTextContent('', { exact: true });

    // The credits button has no label of its own, so its name is built from the texts inside it,
    // the word first and the balance after; the pattern therefore fixes only the start.
    fireEvent.press(screen.getByRole('button', { name: /^Credits/ }));
    expect(await screen.findByTestId('Credits')).toBeOnTheScreen();
  });

  // The sign-in screen is looked up without waiting, so the lazy component must have resolved by
  // the time renderProfile returns.
  it('a guest sees the sign-in screen and nothing of the profile', async () => {
    await renderProfile(null);
    expect(screen.getByTestId('Login')).toBeOnTheScreen();
    await waitUntilGone(() => screen.queryByTestId('Loader'), 'The loader'); // sign-in's own loads
    // Both live in the signed-in branch of the tab, which a guest never reaches because the
    // component returns earlier.
    expect(screen.queryByTestId('Profile.rows')).toBeNull();
    expect(screen.queryByTestId('Profile.logout')).toBeNull();
  });

  it.each([
    ['en', 'Profile.terms', 'en/terms-and-conditions'],
    ['ar', 'Profile.terms', 'ar/terms-and-conditions'],
    ['en', 'Profile.privacy', 'en/privacy-policy'],
    ['ar', 'Profile.privacy', 'ar/privacy-policy'],
  ] as const)('with %s, %s opens the web site’s %s', async (lang, row, path) => {
    // The language goes in through UserPreferences.userLang, the value the tab hands to legalPage
    // when the row is pressed.
    const { store } = await renderProfile(CLIENT, {}, lang);
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByTestId('WebViewGloblal')).toBeOnTheScreen();
    // The page gets its address through the store and not through route params. Base and path are
    // joined with no separator, so WEBSITE_URL has to end in a slash.
    expect(store.getState().user.webViewURL).toBe(`${config.WEBSITE_URL}${path}`);
  });
});

describe('support and sheets', () => {
  it('support sends the Contact event, then opens the support chat outside the app', async () => {
    // Mocked to resolve, so nothing outside the test is opened and the handler's promise has an
    // answer.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // toContainEqual would also accept a Contact event left by an earlier test, so the record is
    // emptied first.
    analyticsTestHelpers.clear();
    await renderProfile(CLIENT);
    fireEvent.press(screen.getByTestId('Profile.support'));
    // The event is sent without being awaited by the handler; this turn lets it reach the
    // recorder.
    await act(async () => undefined);
    expect(analyticsTestHelpers.events()).toContainEqual({ sink: 'appEvents', name: 'Contact', args: [] });
    expect(openURL).toHaveBeenCalledWith(config.SUPPORT_CHAT_URL);
  });

  it.each([
    ['language', 'Profile.language', 'LanguagePopupModal'],
    ['currency', 'Profile.currency', 'CurrencyPopUpModal'],
    ['sign-out', 'Profile.logout', 'TwoButtonsCustomPopupModal'],
  ])('a swipe down closes the %s sheet and changes nothing else', async (_case, opener, sheet) => {
    const { store } = await renderProfile(CLIENT);
    // Taken after the mount, when the loads of renderProfile are over, so a later difference can
    // only come from the sheet.
    const before = store.getState();
    fireEvent.press(screen.getByTestId(opener));
    await screen.findByTestId(sheet);
    // Calls the sheet's close callback directly, as the end of a swipe would. getByType throws
    // unless it finds exactly one match, so this also requires that a single BottomSheet is
    // mounted.
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    expect(screen.queryByTestId(sheet)).toBeNull();
    // Compared by identity and not by content: a reducer that produced a new state, even an equal
    // one, would fail here.
    expect(store.getState()).toBe(before);
    expect(appRestartTestHelpers.count()).toBe(0);
  });

  // This card closes through a gesture-handler gesture and not through BottomSheet, so the swipe
  // has to be played instead of calling onClose.
  it('a swipe down closes the deletion card without a request', async () => {
    const { store } = await renderProfile(CLIENT);
    const before = store.getState();
    fireEvent.press(screen.getByTestId('Profile.delete'));
    await screen.findByTestId('DeleteAccountModal');
    // BEGAN, ACTIVE and END make up one complete recognised gesture. The async act lets the state
    // updates it causes settle before the card is looked for.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('DeleteAccountSheet.down'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(screen.queryByTestId('DeleteAccountModal')).toBeNull();
    // An unchanged state object shows that no deletion thunk was dispatched, since its actions
    // would have to leave every slice untouched.
    expect(store.getState()).toBe(before);
  });
});

describe('sign-out', () => {
  // Only the fields the test needs; the cast spares it the rest of a consultation.
  const item = { id: 7, status: 'accepted' } as ConsultationItem;
  // Three slices filled with one user's data, which sign-out has to empty, and intro, which it has
  // to leave alone. Each filled slice starts from its initial state, so the later comparison with
  // that state fails if even one of the changed fields survives. The underscore is there because
  // private is a reserved word in strict mode.
  const private_: Preload = {
    consultation: {
      ...consultationInitialState,
      consultationsList: [item],
      consultationsRequestList: [item],
      consultationsUpcomingAcceptedList: [item],
      selectedRequest: item,
      consultationSummary: { total: 3 } as never,
      message: 'My draft message',
      welcomeCuponApplied: true,
    },
    Chat: { ...chatInitialState, sendBirdWebViewURL: 'https://chat.example/7', roomToken: 'room' },
    InAppPurchase: { ...inAppPurchaseInitialState, walletHistory: [{ date: 'today' } as never] },
    intro: { introShown: true, languageSelectorShown: true },
  };

  it('tells the server with the old token, clears the user and their data, and keeps the device choices', async () => {
    // Must be written before the render, since the tab reads the stored choice once, when it
    // mounts. Entry 6 is the seventh of the list, the US dollar, which the row then shows as USD.
    await AsyncStorage.setItem(SELECTED_CURRENCY_KEY, JSON.stringify(selectedCountries[6]));
    // Kept in a variable because the store loses the token at sign-out, while the last step still
    // has to ask the server about it.
    const user = signedInUser(standin(), CLIENT);
    // The user slice mixes both kinds of field: notifications and reviews belong to the person,
    // the page address and the back-button flag must outlast them.
    const { store } = await renderProfile(CLIENT, {
      ...private_,
      user: {
        ...user,
        notificationList: [{ title: 'Hi', message: 'There', created_at: 'now' }],
        givenReviewsList: [{ id: 1 } as never],
        webViewURL: 'https://pages.example/terms',
        enableLoginScreenBackButton: true,
      },
      UserPreferences: { userLang: 'en', userAvailibility: 'Away', isApplicationLaunchedFirstTime: false },
    });
    expect(screen.getByTestId('Profile.currency.value')).toHaveTextContent('USD');

    // The counter is compared with its own earlier value, so calls made by other tests do not
    // matter.
    const facebookBefore = socialSignInTestHelpers.facebookLogOuts();
    fireEvent.press(screen.getByTestId('Profile.logout'));
    const sheet = await screen.findByTestId('TwoButtonsCustomPopupModal');
    fireEvent.press(within(sheet).getByText('Sign out'));
    // Nothing is awaited between the press and this check, so the Facebook log-out has to start
    // within the press itself and not after the server's answer.
    expect(socialSignInTestHelpers.facebookLogOuts()).toBe(facebookBefore + 1);

    expect(await screen.findByTestId('Login')).toBeOnTheScreen();
    await waitUntilGone(() => screen.queryByTestId('Loader'), 'The loader'); // sign-in's own loads
    // Read once the sign-in screen has finished loading. Signed out means an empty object in
    // authToken, not a missing one: the tab only asks whether it is a string.
    const state = store.getState();
    // Cleared.
    expect(state.user.authToken).toEqual({});
    expect(state.user.user_type).toBe('');
    expect(state.user.userDetails).toEqual({});
    expect(state.user.notificationList).toEqual([]);
    expect(state.user.givenReviewsList).toEqual([]);
    // These three slices go back to their initial state as a whole, unlike user, which is cleared
    // field by field.
    expect(state.consultation).toEqual(consultationInitialState);
    expect(state.Chat).toEqual(chatInitialState);
    expect(state.InAppPurchase).toEqual(inAppPurchaseInitialState);
    // Kept: what belongs to the device.
    expect(state.UserPreferences).toEqual({
      userLang: 'en',
      userAvailibility: 'Away',
      isApplicationLaunchedFirstTime: false,
    });
    expect(state.intro).toEqual({ introShown: true, languageSelectorShown: true });
    // Two fields of the user slice that survive, so sign-out must not simply put that slice back
    // to its initial state.
    expect(state.user.enableLoginScreenBackButton).toBe(true);
    expect(state.user.webViewURL).toBe('https://pages.example/terms');
    // The page texts do not depend on who is signed in and stay loaded.
    expect(state.content.profilePageContent).not.toBeNull();
    // getItem gives null for a missing key; the text 'null' keeps JSON.parse working, so a lost
    // choice shows up as a failed comparison and not as a parse error.
    expect(JSON.parse((await AsyncStorage.getItem(SELECTED_CURRENCY_KEY)) ?? 'null')).toEqual(
      selectedCountries[6],
    );
    // The server ended the sign-in of the token the user had.
    await waitFor(async () => expect(await profileStatus(user.authToken as string)).toBe(401));
  });

  it('cancel and a swipe down close the sheet and leave the user signed in', async () => {
    const { store } = await renderProfile(CLIENT);
    fireEvent.press(screen.getByTestId('Profile.logout'));
    // Searched inside the sheet, so a text elsewhere on the tab cannot be pressed by mistake.
    fireEvent.press(within(await screen.findByTestId('TwoButtonsCustomPopupModal')).getByText('Cancel'));
    expect(screen.queryByTestId('TwoButtonsCustomPopupModal')).toBeNull();
    // A string token is the tab's own test for being signed in.
    expect(typeof store.getState().user.authToken).toBe('string');
  });
});

describe('account deletion', () => {
  it('a refusal shows the server reason in two lines and keeps the user signed in', async () => {
    // Only watched: the spy still calls the real show.
    const show = jest.spyOn(Toast, 'show');
    const { store } = await renderProfile(CLIENT);
    fireEvent.press(screen.getByTestId('Profile.delete'));
    // The settings row is also a button named 'Delete account', so the search is limited to the
    // card.
    fireEvent.press(
      within(await screen.findByTestId('DeleteAccountModal')).getByRole('button', { name: 'Delete account' }),
    );

    // The second line starts with a blank because the message is cut at its stops: 'The account
    // cannot be deleted' and ' There are 250 credits in your wallet' each get their stop back, and
    // the blank stays with the second piece. The 250 is the balance this client's card shows.
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text1: 'The account cannot be deleted.',
          text2: ' There are 250 credits in your wallet.',
        }),
      ),
    );
    // The card closes before the request is sent, so it is gone whether the server accepts or
    // refuses.
    expect(screen.queryByTestId('DeleteAccountModal')).toBeNull();
    expect(typeof store.getState().user.authToken).toBe('string');
    // Asks the server's own user list, since an unchanged token alone would not prove that the
    // account is still there.
    expect(
      standin()
        .ctx.users()
        .some((u) => u.user_id === CLIENT),
    ).toBe(true);
  });

  it('an accepted deletion shows the server message and signs out', async () => {
    const show = jest.spyOn(Toast, 'show');
    // The consultant is the user whose deletion the server accepts; the client is refused because
    // of the credits.
    const { store } = await renderProfile(CONSULTANT);
    fireEvent.press(screen.getByTestId('Profile.delete'));
    fireEvent.press(
      within(await screen.findByTestId('DeleteAccountModal')).getByRole('button', { name: 'Delete account' }),
    );

    expect(await screen.findByTestId('Login')).toBeOnTheScreen();
    await waitUntilGone(() => screen.queryByTestId('Loader'), 'The loader'); // sign-in's own loads
    // The toast goes out before the sign-out starts, so by the time the sign-in screen stands the
    // call has been made.
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Your account has been deleted.', text2: '' }),
    );
    expect(store.getState().user.authToken).toEqual({});
  });

  it('the privacy link closes the card and opens the privacy page; nothing is deleted', async () => {
    const { store } = await renderProfile(CLIENT, {}, 'ar');
    fireEvent.press(screen.getByTestId('Profile.delete'));
    // getByRole fails on more than one match, so the card may hold a single link.
    fireEvent.press(within(await screen.findByTestId('DeleteAccountModal')).getByRole('link'));
    expect(await screen.findByTestId('WebViewGloblal')).toBeOnTheScreen();
    // The Arabic path shows that the card's link follows the user's language just as the privacy
    // row does.
    expect(store.getState().user.webViewURL).toBe(`${config.WEBSITE_URL}ar/privacy-policy`);
    expect(
      standin()
        .ctx.users()
        .some((u) => u.user_id === CLIENT),
    ).toBe(true);
  });
});

describe('currency sheet', () => {
  // Shared by the tests below. Called a second time, it shows what the sheet remembers after it
  // was closed.
  const open = async () => {
    fireEvent.press(screen.getByTestId('Profile.currency'));
    return screen.findByTestId('CurrencyPopUpModal');
  };

  it('lists the seven currencies in order, the stored one marked', async () => {
    // Stored before the mount, as the tab will not read it again. Entry 1 is the second row, the
    // Saudi riyal, so only the second flag below is true.
    await AsyncStorage.setItem(SELECTED_CURRENCY_KEY, JSON.stringify(selectedCountries[1]));
    await renderProfile(CLIENT);
    const sheet = await open();
    const rows = within(sheet).getAllByRole('radio');
    // A label is the entry's currency and code with a dash between: 'British Pound' and 'GBP' give
    // 'British Pound - GBP'. Later tests find the rows by these exact names.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Qatari Rial - QAR',
      'Saudi Riyal - SAR',
      'Kuwaiti Dinar - KWD',
      'British Pound - GBP',
      'Omani Rial - OMR',
      'Moroccan Dirham - MAD',
      'Unite States Dollar - USD',
    ]);
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('save writes the whole entry, shows its code and restarts after the write', async () => {
    await renderProfile(CLIENT);
    fireEvent.press(within(await open()).getByRole('radio', { name: 'British Pound - GBP' }));
    fireEvent.press(screen.getByTestId('CurrencyPopUpModal.save'));

    // The handler awaits the write before it restarts, so once the count is 1 the stored entry can
    // be read without further waiting.
    await waitFor(() => expect(appRestartTestHelpers.count()).toBe(1));
    expect(JSON.parse((await AsyncStorage.getItem(SELECTED_CURRENCY_KEY)) ?? 'null')).toEqual({
      Country: 'United Kingdom',
      CountryCode: 'GB',
      Currency: 'British Pound',
      Code: 'GBP',
    });
    // The row changes without a new read of the storage: the handler also puts the entry into the
    // tab's state, and the counted restart leaves the tree mounted.
    expect(screen.getByTestId('Profile.currency.value')).toHaveTextContent('GBP');
  });

  it('save with nothing marked writes nothing; cancel forgets the mark', async () => {
    await renderProfile(CLIENT);
    fireEvent.press(within(await open()).getByTestId('CurrencyPopUpModal.save'));
    // Gives a write or restart started by mistake the time to happen before its absence is
    // checked.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(SELECTED_CURRENCY_KEY)).toBeNull();
    expect(appRestartTestHelpers.count()).toBe(0);

    // The sheet is not opened again here, so saving with nothing marked must have left it open.
    fireEvent.press(screen.getByRole('radio', { name: 'Omani Rial - OMR' }));
    fireEvent.press(screen.getByTestId('CurrencyPopUpModal.cancel'));
    expect(screen.queryByTestId('CurrencyPopUpModal')).toBeNull();
    // The sheet is opened anew after cancel: a mark that was never saved may not come back with
    // it.
    const rows = within(await open()).getAllByRole('radio');
    expect(rows.some((row) => row.props.accessibilityState.selected)).toBe(false);
    expect(await AsyncStorage.getItem(SELECTED_CURRENCY_KEY)).toBeNull();
  });

  it('a failed write keeps the sheet open and does not restart', async () => {
    // Only the next write fails, so renderProfile must not write to the storage itself, or it
    // would use up the rejection before save is pressed.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await renderProfile(CLIENT);
    fireEvent.press(within(await open()).getByRole('radio', { name: 'Saudi Riyal - SAR' }));
    fireEvent.press(screen.getByTestId('CurrencyPopUpModal.save'));
    await act(async () => undefined);
    // The handler stops at the failed write, before the steps that close the sheet, change the row
    // and restart.
    expect(screen.getByTestId('CurrencyPopUpModal')).toBeOnTheScreen();
    expect(appRestartTestHelpers.count()).toBe(0);
  });
});

describe('language and presence rows', () => {
  it('saving the language sheet unmoved changes nothing; marking Arabic switches and restarts', async () => {
    const { store } = await renderProfile(CLIENT);
    fireEvent.press(screen.getByTestId('Profile.language'));
    const sheet = await screen.findByTestId('LanguagePopupModal');
    // The current language is marked from the start, so the save that follows has nothing to
    // change.
    expect(within(sheet).getByRole('radio', { name: 'English' }).props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(within(sheet).getByTestId('LanguagePopupModal.save'));
    expect(screen.queryByTestId('LanguagePopupModal')).toBeNull();
    // Without this turn a restart begun by an unneeded switch could come after the check for 0.
    await act(async () => undefined);
    expect(appRestartTestHelpers.count()).toBe(0);

    fireEvent.press(screen.getByTestId('Profile.language'));
    fireEvent.press(
      within(await screen.findByTestId('LanguagePopupModal')).getByRole('radio', { name: 'Arabic' }),
    );
    fireEvent.press(screen.getByTestId('LanguagePopupModal.save'));
    // The loader appears because the tab passes its setLoading to the language switch, and it has
    // to be gone again when the switch is over.
    expect(await screen.findByTestId('Loader')).toBeOnTheScreen();
    // The number of restarts for one switch depends on the platform, so it is asked from the
    // helper and not written as 1.
    await waitFor(() => expect(appRestartTestHelpers.count()).toBe(restartsPerSwitch()));
    expect(store.getState().UserPreferences.userLang).toBe('ar');
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  it('a consultant’s saved presence shows in the row', async () => {
    const { store } = await renderProfile(CONSULTANT);
    expect(screen.getByTestId('Profile.presence.value')).toHaveTextContent('Online');
    fireEvent.press(screen.getByTestId('Profile.presence'));
    // Waited for, because the presence sheet is loaded lazily on opening.
    fireEvent.press(await screen.findByTestId('AvailibilityStatusPopupModal.Away'));
    fireEvent.press(screen.getByTestId('AvailibilityStatusPopupModal.save'));
    // The row shows the page text that belongs to the stored choice, while the store check below
    // looks at the choice itself.
    await waitFor(() => expect(screen.getByTestId('Profile.presence.value')).toHaveTextContent('Away'));
    expect(store.getState().UserPreferences.userAvailibility).toBe('Away');
    expect(screen.queryByTestId('AvailibilityStatusPopupModal')).toBeNull();
  });
});
