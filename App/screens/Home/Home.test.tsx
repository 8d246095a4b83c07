import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { configureForTests } from '../../config';
import type { ConsultationItem } from '../../types/catalog';
import { useStandin } from '../../test/standin';
import { colors } from '../../theme';
import { discountLine } from './components/WelcomeDiscountPopup';
import { storePageUrl } from './components/UpdatePopup';
import { refusingBackend, renderHome, userOf } from '../../test/home';

const standin = useStandin();

/**
 * Seeded as the home page's content, so the expectations below can look for these exact words.
 */
const HOME_TEXTS = {
  Hello: 'Hello',
  screenSubtitle: 'Who would you like to talk to today?',
  pendingRequests: 'Pending requests',
  yourActiveConsultations: 'Your active consultations',
  yourUpcomingAppointments: 'Your upcoming appointments',
  Consultant: 'Consultants',
  Occupation: 'Occupations',
  Category: 'Categories',
};
const PRESENCE_TEXTS = { online: 'Online', away: 'Away', offline: 'Offline' };

/**
 * Builds a consultation whose names carry its id, so a card can be recognised by "Client 4" or
 * "Consultant 4". `extra` is spread last and can override any default. The cast is needed because
 * only some of the fields are filled in.
 */
const item = (id: number, status: string, extra: Partial<ConsultationItem> = {}) =>
  ({
    id,
    status,
    consultation_type: 'in_app_consultation',
    type: 'regular',
    reviewed: false,
    scheduled_date: '2024-03-05',
    start: '14:30:00',
    end: '15:00:00',
    user: { name_en: `Client ${id}`, name_ar: `عميل ${id}` },
    consultant: { id: 1, name_en: `Consultant ${id}`, name_ar: `مستشار ${id}` },
    ...extra,
  }) as ConsultationItem;

/**
 * Merges a style array into one object, in which later entries win, so a test can read the value
 * that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Home on a quiet backend', () => {
  // Every load is refused, so the store keeps what each test puts in it.
  let backend: Awaited<ReturnType<typeof refusingBackend>>;
  beforeAll(async () => {
    backend = await refusingBackend();
  });
  beforeEach(() => configureForTests(backend.url));
  afterEach(() => configureForTests(standin().url));
  afterAll(() => backend.close());

  it('a guest sees the greeting without a name, no wallet, no bell and no upcoming appointments', async () => {
    // An accepted appointment is seeded on purpose: the missing upcoming section then follows from
    // the user being a guest, not from an empty list.
    await renderHome(standin().url, {
      user: userOf('guest'),
      content: { homePageContent: HOME_TEXTS } as never,
      consultation: { consultationsUpcomingAcceptedList: [item(1, 'accepted')] } as never,
    });
    expect(screen.getByTestId('Home.greeting')).toHaveTextContent('Hello ', { exact: true });
    expect(screen.queryByTestId('Home.wallet')).toBeNull();
    expect(screen.queryByTestId('Home.bell')).toBeNull();
    expect(screen.queryByTestId('Home.upcoming')).toBeNull();
    expect(screen.getByText('Who would you like to talk to today?')).toBeOnTheScreen();
  });

  // Each row gives the language, the stored name, the text expected on screen and its writing
  // direction. U+2068 and U+2069 are Unicode's isolate marks, which keep a name of the other
  // direction from reordering the text around it. A name that runs the same way as the language
  // gets neither the marks nor a direction.
  it.each([
    [
      'a Latin name in Arabic is isolated and cut at its own end',
      'ar',
      'Sara Haddad-Tourani',
      '\u2068Sara Haddad-Tourani\u2069',
      'ltr',
    ],
    ['an Arabic name in Arabic stands as it is', 'ar', 'سارة حداد', 'سارة حداد', undefined],
    [
      'an Arabic name in English is isolated the other way',
      'en',
      'سارة حداد',
      '\u2068سارة حداد\u2069',
      'rtl',
    ],
  ])('greeting: %s', async (_label, lang, name, shown, direction) => {
    const user = userOf('client');
    // The nested spreads replace the name alone and keep the rest of the client's details.
    await renderHome(standin().url, {
      user: { ...user, userDetails: { ...user.userDetails, name } } as never,
      content: { homePageContent: HOME_TEXTS } as never,
      UserPreferences: {
        userLang: lang as 'en' | 'ar',
        userAvailibility: 'Online',
        isApplicationLaunchedFirstTime: false,
      },
    });
    const nameText = screen.getByTestId('Home.greetingName');
    expect(String(nameText.props.children).trim()).toBe(shown);
    // Cut only when it does not fit, and then at its end: the name has its own line box.
    expect(nameText.props.numberOfLines).toBe(1);
    expect(flat('Home.greetingName').writingDirection).toBe(direction);
  });

  it('a signed-in client sees their name, balance and bell, their upcoming sessions and priced consultants', async () => {
    // Saved before rendering, because the card prices depend on it: with a rate of 2, 45 credits
    // become "SAR 90.00" and 30 become "SAR 60.00".
    await AsyncStorage.setItem(
      'currencyObject',
      JSON.stringify({ base_currency: 'QAR', conversion_rate: 2, preferredCurrency: 'SAR' }),
    );
    await renderHome(standin().url, {
      user: userOf('client'),
      content: { homePageContent: HOME_TEXTS } as never,
      consultation: {
        consultationsUpcomingAcceptedList: [item(4, 'accepted', { type: 'scheduled' })],
      } as never,
      consultant: {
        homeScreenConsultantList: [
          {
            id: 7,
            name_en: 'Hassan',
            name_ar: 'حسن',
            occupation_en: 'Lawyer',
            occupation_ar: 'محامٍ',
            rating: 4,
            min_credits: 45,
            fa_user_status: 'Online',
          },
          {
            id: 8,
            name_en: 'Fatima',
            name_ar: 'فاطمة',
            occupation_en: 'Interpreter',
            occupation_ar: 'مفسرة',
            rating: 5,
            min_credits: 30,
            fa_user_status: 'Offline',
          },
        ],
      } as never,
    });
    expect(screen.getByTestId('Home.greeting')).toHaveTextContent('Hello Sara Haddad');
    expect(within(screen.getByTestId('Home.wallet')).getByText('250')).toBeOnTheScreen();
    expect(screen.getByText(' Your upcoming appointments')).toBeOnTheScreen();
    const upcoming = within(screen.getByTestId('Home.upcoming'));
    expect(upcoming.getByText('Consultant 4')).toBeOnTheScreen();
    expect(upcoming.getByText('05 March, 2024')).toBeOnTheScreen();
    // The item's 14:30:00 and 15:00:00 are shown on a 12-hour clock, as its date 2024-03-05 is
    // shown with the month's name.
    expect(upcoming.getByText('02:30 PM - 03:00 PM')).toBeOnTheScreen();
    // Each card shows the price text at its own position.
    expect(
      await within(screen.getByTestId('ConsultantCardMini.7')).findByText('SAR 90.00'),
    ).toBeOnTheScreen();
    // Only the first price is awaited; once it is there, the second must be present too.
    expect(within(screen.getByTestId('ConsultantCardMini.8')).getByText('SAR 60.00')).toBeOnTheScreen();
  });

  // Each row names a control's testID and the testID of the screen that pressing it must open.
  it.each([
    ['the wallet chip', 'Home.wallet', 'Credits'],
    ['the bell', 'Home.bell', 'NotificationListing'],
    ['the questionnaire banner', 'Home.questionnaireBanner', 'Questionnaire'],
    ['the browse-all button', 'Home.browseAll', 'Explore'],
  ])('%s (%s) opens its screen', async (_case, control, route) => {
    await renderHome(standin().url, { user: userOf('client') });
    fireEvent.press(screen.getByTestId(control));
    expect(await screen.findByTestId(route)).toBeOnTheScreen();
  });

  describe('a consultant', () => {
    // Renders Home for a consultant with the given consultations. Presence defaults to Online, so
    // only the presence cases need to pass one.
    const consultant = (consultation: object, presence = 'Online') =>
      renderHome(standin().url, {
        user: userOf('consultant'),
        content: { homePageContent: HOME_TEXTS, availibilityModalContent: PRESENCE_TEXTS } as never,
        consultation: consultation as never,
        UserPreferences: { userAvailibility: presence } as never,
      });

    it('with nothing pending, under way or upcoming sees the empty state only', async () => {
      // The pending item sits in consultationsList, not in consultationsRequestList, so it opens
      // no "Pending requests" section and the empty state remains.
      await consultant({ consultationsList: [item(1, 'closed'), item(2, 'pending')] });
      expect(screen.getByText('You have no consultations at the moment')).toBeOnTheScreen();
      expect(screen.queryByText('Pending requests')).toBeNull();
      expect(screen.getByTestId('Home.statistics')).toBeOnTheScreen();
      expect(screen.queryByTestId('SearchBox.input')).toBeNull();
    });

    it('sees only the sections that have entries, ten cards at most, active ones filtered in order', async () => {
      // Twelve requests with ids 100 to 111, two more than the carousel may show.
      const pending = Array.from({ length: 12 }, (_, i) => item(100 + i, 'pending'));
      await consultant({
        consultationsRequestList: pending,
        consultationsList: [item(1, 'closed'), item(2, 'active'), item(3, 'canceled'), item(4, 'accepted')],
      });
      expect(screen.getByText('Pending requests')).toBeOnTheScreen();
      expect(screen.getByText('Your active consultations')).toBeOnTheScreen();
      expect(screen.queryByText('Your upcoming appointments')).toBeNull();
      expect(screen.queryByText('You have no consultations at the moment')).toBeNull();

      const pendingCarousel = within(screen.getByTestId('Home.pending'));
      // The number in the testID is a position counted from 0, so pending.9 is the tenth card and
      // pending.10 would be the eleventh.
      expect(pendingCarousel.getByTestId('pending.9')).toBeOnTheScreen();
      expect(pendingCarousel.queryByTestId('pending.10')).toBeNull();
      expect(pendingCarousel.getAllByTestId('Carousel.dot')).toHaveLength(10);

      const active = within(screen.getByTestId('Home.active'));
      // Of the four seeded items the closed and the canceled one drop out, while active 2 and
      // accepted 4 stay in their original order. The pattern allows one digit only, which suits
      // these ids.
      expect(active.getAllByText(/^Client \d$/).map((n) => n.props.children)).toEqual([
        'Client 2',
        'Client 4',
      ]);
      expect(active.getAllByTestId('Carousel.dot')).toHaveLength(2);
    });

    // Each row gives the stored presence, the colour of the dot and the text on the pill. Busy has
    // no text of its own here and shares the colour and wording of Away.
    it.each([
      ['Online', colors.green, 'Online'],
      ['Offline', colors.PrimaryDarkGrey, 'Offline'],
      ['Away', colors.secondryOrange, 'Away'],
      ['Busy', colors.secondryOrange, 'Away'],
    ])('a stored presence of %s shows its dot and text on the pill', async (presence, colour, text) => {
      await consultant({}, presence);
      expect(flat('Home.presenceDot').backgroundColor).toBe(colour);
      expect(within(screen.getByTestId('Home.presencePill')).getByText(text)).toBeOnTheScreen();
    });

    it('the presence pill opens the sheet and the schedule pill the weekly hours', async () => {
      await consultant({});
      fireEvent.press(screen.getByTestId('Home.presencePill'));
      // An empty async act lets pending promises and state updates settle, so the sheet can be
      // looked up directly.
      await act(async () => undefined);
      expect(screen.getByTestId('AvailibilityStatusPopupModal')).toBeOnTheScreen();
      // The sheet is dismissed first, so that the second pill is pressed with the home screen in
      // front again.
      fireEvent.press(screen.getByTestId('AvailibilityStatusPopupModal.cancel'));
      fireEvent.press(screen.getByTestId('Home.weeklySchedulePill'));
      expect(await screen.findByTestId('WeeklyScheduling')).toBeOnTheScreen();
    });
  });

  // The platform is passed in, so both addresses can be checked in one run. On Android the package
  // id and fixed language and region parameters are appended to the configured URL; on iOS the
  // configured URL is returned unchanged.
  it('the update popup’s button opens the store page', () => {
    configureForTests(standin().url, {
      PLAY_STORE_URL: 'https://store.test/details',
      ANDROID_PACKAGE_ID: 'com.torimel.app',
    });
    expect(storePageUrl('android')).toBe('https://store.test/details?id=com.torimel.app&hl=en&gl=US');
    configureForTests(standin().url, { APP_STORE_URL: 'itms-apps://apps.apple.com/app/id1' });
    expect(storePageUrl('ios')).toBe('itms-apps://apps.apple.com/app/id1');
  });
});

describe('Home against the stand-in', () => {
  it('a required update blocks everything with the store link, and stays', async () => {
    // The fault has to be armed before rendering, so that the version check made by Home already
    // meets it.
    standin().ctx.faults.arm('version:update-required', 1);
    // Replaced by a mock, so the press records the address without asking the platform to open it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderHome(standin().url, { user: userOf('guest') });
    const popup = await screen.findByTestId('Home.updatePopup');
    fireEvent.press(within(popup).getByTestId('Home.updatePopup.button'));
    expect(open).toHaveBeenCalledWith(storePageUrl());
    // Looked up again after the press: following the store link must not dismiss a required
    // update.
    expect(screen.getByTestId('Home.updatePopup')).toBeOnTheScreen();
  });

  it('a guest gets the welcome offer, in Arabic with the date first, and closes it', async () => {
    await renderHome(standin().url, { user: userOf('guest'), UserPreferences: { userLang: 'ar' } as never });
    const expiry = await screen.findByTestId('Home.welcomePopup.expiry', {}, { timeout: 20000 });
    // The pattern accepts any date written as year-month-day, so the test doesn't depend on when
    // the offer expires. Waiting is needed because the line can appear before its final text does.
    await waitFor(() => expect(expiry).toHaveTextContent(/^\d{4}-\d{2}-\d{2} صالح حتى$/));
    expect(screen.getByTestId('Home.welcomePopup.discount')).toHaveTextContent(
      '20% عرض الترحيب: خصم 20% على استشارتك الأولى',
    );
    fireEvent.press(screen.getByTestId('Home.welcomePopup.close'));
    expect(screen.queryByTestId('Home.welcomePopup')).toBeNull();
  });

  it('shows one popup at a time: the no-internet card first, the welcome offer once it is closed', async () => {
    const offline = { isConnected: false } as Awaited<ReturnType<typeof NetInfo.fetch>>;
    // Only the first connection check answers offline. Later checks fall back to the usual mock,
    // so pressing "Try connecting again" succeeds and makes way for the offer.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(offline);
    await renderHome(standin().url, { user: userOf('guest') });
    expect(await screen.findByTestId('WifiNotAvailablePopupModal')).toBeOnTheScreen();
    // The offer's check has answered by the time the lists are in; it waits behind the card.
    await screen.findAllByTestId(/^ConsultantCardMini\.\d+$/, {}, { timeout: 20000 });
    expect(screen.queryByTestId('Home.welcomePopup')).toBeNull();

    fireEvent.press(screen.getByText('Try connecting again'));
    expect(await screen.findByTestId('Home.welcomePopup', {}, { timeout: 20000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('WifiNotAvailablePopupModal')).toBeNull();
  });

  it('opening a mini consultant card stores the consultant and opens the profile', async () => {
    const { store } = await renderHome(standin().url, { user: userOf('guest') });
    const [card] = await screen.findAllByTestId(/^ConsultantCardMini\.\d+$/, {}, { timeout: 20000 });
    const id = Number(card.props.testID.split('.')[1]);
    fireEvent.press(card);
    expect(await screen.findByTestId('ConsultantDetail')).toBeOnTheScreen();
    // Both the selected id and the detail object must belong to the pressed card; the profile
    // opening alone would not show that it is the right consultant.
    expect(store.getState().consultant).toMatchObject({ selectedConsultantId: id, consultantDetail: { id } });
  });

  it('a sub-category card opens its consultant list with the category id', async () => {
    const { store } = await renderHome(standin().url, { user: userOf('guest') });
    fireEvent.press(await screen.findByTestId('CategoriesCard.11', {}, { timeout: 20000 }));
    const list = await screen.findByTestId('SearchExploreConsultant');
    // The list screen exposes its parameters as JSON in the accessibility hint, which lets the
    // test check the category id passed on navigation. The category's name reaches the list
    // through the store instead, as the next expectation shows.
    expect(JSON.parse(list.props.accessibilityHint)).toEqual({ categoryId: 11 });
    expect(store.getState().consultant.selectedCategoryToSearch).toBe('Sleep');
  });
});

describe('welcome discount line', () => {
  // Only "fixed_amount" drops the per cent sign, so a coupon without a type still gets one. The
  // value may be text and loses its fraction, "12.75" giving 12, and a missing or zero value
  // counts as 1.
  it.each([
    ['a percentage', { discount_type: 'percentage', discount_value: 20, title_en: 'Welcome' }, '20% Welcome'],
    [
      'a fixed amount has no per cent sign',
      { discount_type: 'fixed_amount', discount_value: 50, title_en: 'Off' },
      '50 Off',
    ],
    ['the whole part only', { discount_type: 'percentage', discount_value: '12.75', title_en: 'x' }, '12% x'],
    ['1 when missing', { title_en: 'x' }, '1% x'],
    ['1 when zero', { discount_value: 0, discount_type: 'fixed_amount', title_en: 'x' }, '1 x'],
  ])('%s', (_case, coupon, line) => {
    // The second argument selects the language of the title: true takes title_en, false takes
    // title_ar.
    expect(discountLine(coupon as never, true)).toBe(line);
  });

  it('takes the Arabic title in Arabic', () => {
    expect(discountLine({ discount_value: 10, title_en: 'en', title_ar: 'ar' }, false)).toBe('10% ar');
  });
});
