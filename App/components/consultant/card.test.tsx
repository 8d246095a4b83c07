/*
 * Checks what the consultant card shows and reports for full, missing and blank props, in English
 * and in Arabic. `render` mounts the card over a prepared store, and `card` also waits for the
 * converted fee, so the checks run on a settled screen. The test of late conversions uses `render`
 * directly, because it decides itself when each conversion answers. A last group draws the
 * language chips on their own to check their font.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as currency from '../../services/currency';
import { initialContentState } from '../../store/slices/content';
import { renderWithProviders } from '../../test/render';
import { colors } from '../../theme';
import { images } from '../../theme/images';
import { LanguageOptions } from './chips';
import {
  SearchExploreConsultantCard,
  type SearchExploreConsultantCardProps,
} from './SearchExploreConsultantCard';

/**
 * Merges the style array into one object in which later entries win, so a test reads the value
 * that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * `ErrorMessage32` is the word the card puts after the response time, hence "2 hours" below.
 */
const texts = {
  ...initialContentState,
  errorMessageContent: { ErrorMessage32: 'hours' },
  consultantCardContent: { ResponseTime: 'Response time', Consultations: 'Consultations' },
};

/**
 * The overrides are spread last, so an explicit undefined removes a default: `responseTime:
 * undefined` replaces the 2, while leaving the key out keeps it.
 */
function render(props: Partial<SearchExploreConsultantCardProps> = {}, lang: 'en' | 'ar' = 'en') {
  return renderWithProviders(
    <SearchExploreConsultantCard
      id={7}
      name="Hassan Al-Amin"
      occupation="Employment Lawyer"
      image="http://photos.test/7.png"
      rating={4.5}
      responseTime={2}
      consultations={0}
      credits={150}
      {...props}
    />,
    {
      preloadedState: {
        content: texts,
        UserPreferences: {
          userLang: lang,
          userAvailibility: 'Online',
          isApplicationLaunchedFirstTime: false,
        },
      },
    },
  );
}

/** The card once its fee has been converted. */
async function card(props: Partial<SearchExploreConsultantCardProps> = {}, lang: 'en' | 'ar' = 'en') {
  const rendered = render(props, lang);
  // Fails if no fee ever appears, so each test that uses this helper also covers the conversion.
  await screen.findByText(/^QAR /);
  return rendered;
}

/**
 * The texts of the drawn chips in order; a missing row gives an empty list, because the query does
 * not throw.
 */
const chipTexts = (row: string) =>
  screen.queryAllByTestId(`${row}.chip`).map((chip) => {
    // The search finds the text component and the nodes inside it that carry the same string. The
    // last match is the innermost one.
    const text = chip.findAll((node) => typeof node.props.children === 'string');
    return text[text.length - 1].props.children as string;
  });

describe('SearchExploreConsultantCard', () => {
  it('shows the header, the figures with the unit word and the fee in the preferred currency', async () => {
    const pressHandler = jest.fn();
    await card({ pressHandler });
    expect(screen.getByText('4.5')).toBeOnTheScreen();
    expect(screen.getByText('2 hours')).toBeOnTheScreen();
    // Zero consultations is a real figure and must not be blanked like a missing one.
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('Fees')).toBeOnTheScreen();
    expect(screen.getByText('QAR 150.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hassan Al-Amin' }));
    expect(pressHandler).toHaveBeenCalledWith(7, 'Hassan Al-Amin');
  });

  // The first case omits the prop, so the parameter default applies. Null does not trigger a
  // default, which is why it can mean "no dot"; a null colour in this table stands for that
  // result.
  it.each<[string, Partial<SearchExploreConsultantCardProps>, string | null]>([
    ['no presence: the online dot', {}, colors.green],
    ['"Online"', { onlineStatus: 'Online' }, colors.green],
    ['"Offline"', { onlineStatus: 'Offline' }, colors.PrimaryLightGrey],
    ['"Unavailable"', { onlineStatus: 'Unavailable' }, colors.Orange3],
    ['another value: busy', { onlineStatus: 'Away' }, colors.Red3],
    ['null: no dot', { onlineStatus: null }, null],
    ['empty: no dot', { onlineStatus: '' }, null],
  ])('presence %s', async (_case, props, colour) => {
    await card(props);
    // The query form is needed here, since `getByTestId` would throw on the absent dot.
    if (colour === null) expect(screen.queryByTestId('ProfileImageNameSecondry.dot')).toBeNull();
    else expect(flat('ProfileImageNameSecondry.dot').backgroundColor).toBe(colour);
  });

  it('shows empty figures when they are missing and the placeholder without a photo', async () => {
    await card({ responseTime: undefined, consultations: undefined, rating: undefined, image: null });
    expect(screen.getByTestId('ResponseCreditsConsultation.consultations.value')).toHaveTextContent('');
    // The unit word still shows.
    expect(screen.getByTestId('ResponseCreditsConsultation.responseTime.value')).toHaveTextContent(' hours');
    // Compares with the registry picture itself, so a null image must end in the placeholder and
    // not in an empty source.
    expect(screen.getByTestId('ProfileImageNameSecondry.photo').props.source).toBe(
      images.profilePlaceHolderIcon,
    );
    expect(screen.queryByTestId('ResponseCreditsConsultation.topLine')).toBeNull();
  });

  // Arabic says one and two by the word alone: the dual already holds the number.
  it.each([
    [1, 'دقيقة'],
    [2, 'دقيقتين'],
    [3, '3 دقائق'],
    [12, '12 دقيقةً'],
  ])('in Arabic a response time of %s reads "%s"', async (responseTime, text) => {
    // With an exact match a leading digit would fail the cases of one and two, while 3 and 12 must
    // keep the number and take different word forms.
    await card({ responseTime }, 'ar');
    expect(screen.getByTestId('ResponseCreditsConsultation.responseTime.value')).toHaveTextContent(text, {
      exact: true,
    } as never);
  });

  // The Arabic name is built from the English one: "A" gives "A-ar", and a blank gives "-ar". A
  // blank tag therefore still has an Arabic name, which shows that the English name decides
  // whether a chip is drawn.
  const tag = (name_en: string, name = `${name_en}-ar`) => ({ name_en, name });
  // A null result means that the row itself is absent; an empty list stands for a row without
  // chips.
  it.each<[string, ReturnType<typeof tag>[] | undefined, 'en' | 'ar', string[] | null]>([
    ['five categories: the first three', ['A', 'B', 'C', 'D', 'E'].map((n) => tag(n)), 'en', ['A', 'B', 'C']],
    ['a blank second entry leaves its slot empty', [tag('A'), tag(''), tag('C')], 'en', ['A', 'C']],
    ['in Arabic the same slots by the Arabic name', [tag('A'), tag(''), tag('C')], 'ar', ['A-ar', 'C-ar']],
    ['three blank entries: a row without chips', [tag(''), tag(''), tag('')], 'en', []],
    ['an empty list: no row', [], 'en', null],
    ['no list: no row', undefined, 'en', null],
  ])('category chips: %s', async (_case, categories, lang, expected) => {
    await card({ consultantSecondryCategories: categories }, lang);
    if (expected === null) expect(screen.queryByTestId('TextContainer')).toBeNull();
    else expect(chipTexts('TextContainer')).toEqual(expected);
  });

  // The second language has an Arabic name but a blank English one, so its slot stays empty even
  // in Arabic.
  it('language chips use the English name as the gate and the Arabic name in Arabic', async () => {
    await card(
      {
        consultantListLanguages: [
          { name: 'Arabic', name_ar: 'العربية' },
          { name: '', name_ar: 'الفرنسية' },
        ],
      },
      'ar',
    );
    expect(chipTexts('LanguageOptions')).toEqual(['العربية']);
    // Each chip takes an equal share of the row, so a single chip fills it.
    expect(flat('LanguageOptions.chip').flex).toBe(1);
  });

  it('never lets a late conversion for an earlier amount replace the current fee', async () => {
    // Holds the resolver of each pending conversion under its amount, so the test can answer them
    // in any order.
    const answers: Record<string, (text: string) => void> = {};
    const convert = jest
      .spyOn(currency, 'torimelCreditsToPreferredCurrency')
      .mockImplementation((credits) => new Promise((resolve) => (answers[String(credits)] = resolve)));
    const { rerender } = render({ credits: 100 });
    rerender(<SearchExploreConsultantCard id={7} name="Hassan Al-Amin" occupation="" credits={200} />);
    // Both requests must be under way before either is answered. Number-like keys are listed in
    // ascending order, which here is also the order of the requests.
    await waitFor(() => expect(Object.keys(answers)).toEqual(['100', '200']));
    // The newer amount is answered first and the older one after it. A card that simply kept the
    // last answer would end on QAR 100.00.
    await act(async () => answers['200']('QAR 200.00'));
    await act(async () => answers['100']('QAR 100.00'));
    expect(screen.getByTestId('ResponseCreditsConsultation.fee.value')).toHaveTextContent('QAR 200.00');
    // Puts the real conversion back for whatever runs next.
    convert.mockRestore();
  });
});

describe('LanguageOptions', () => {
  it.each([
    [false, 'Tajawal-Medium'],
    [true, 'Tajawal-Bold'],
  ])('bold %s draws every chip in %s', (isBold, face) => {
    renderWithProviders(<LanguageOptions text1="Arabic" text2="English" text3="French" isBold={isBold} />);
    // Checks each of the three chips, since the font is chosen once for the whole row.
    for (const name of ['Arabic', 'English', 'French']) {
      expect(StyleSheet.flatten(screen.getByText(name).props.style).fontFamily).toBe(face);
    }
  });
});
