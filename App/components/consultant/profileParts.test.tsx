/*
 * Checks the building blocks of the consultant profile: the photo with its presence dot and
 * languages, the rating bars, the star count and the coloured cards. Each test mounts a component
 * with only the props it needs and reads back its texts or its merged styles. The star count is a
 * plain function and is tested without drawing anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { colors } from '../../theme';
import { ProfileImage, RatingWidget } from './ProfileImage';
import { SpecialitiesCard, CategoriesCard, starCount } from './sections';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Render options that set the app language; tests that leave them out run on the store's initial
 * preferences.
 */
const prefs = (userLang: 'en' | 'ar') => ({
  preloadedState: {
    UserPreferences: { userLang, userAvailibility: 'Online' as const, isApplicationLaunchedFirstTime: false },
  },
});

describe('ProfileImage', () => {
  // A missing status counts as online, and a status outside the three known ones gets the red dot.
  it.each<[string | undefined, string]>([
    ['Online', colors.green],
    ['Offline', colors.PrimaryLightGrey],
    ['Unavailable', colors.Orange3],
    ['Away', colors.Red3],
    [undefined, colors.green],
  ])('presence %s draws its dot', (onlineStatus, colour) => {
    renderWithProviders(<ProfileImage learnStatusMorePressHandler={jest.fn()} onlineStatus={onlineStatus} />);
    expect(flat('ProfileImage.dot').backgroundColor).toBe(colour);
  });

  // The second entry has a blank English name and the fourth lies past the limit of three.
  const languages = [
    { name: 'Arabic', name_ar: 'العربية' },
    { name: '', name_ar: 'الفرنسية' },
    { name: 'English', name_ar: 'الإنجليزية' },
    { name: 'Urdu', name_ar: 'الأردية' },
  ];
  // The blank is judged in the language shown, unlike in `cardChipSlots`. In English the first
  // three entries give two chips, and Urdu does not move up into the gap; in Arabic the same three
  // give three chips.
  it.each<[string, typeof languages | undefined, 'en' | 'ar', string[]]>([
    [
      'four languages: the first three (an empty English name draws no chip)',
      languages,
      'en',
      ['Arabic', 'English'],
    ],
    ['in Arabic an empty English name still shows', languages, 'ar', ['العربية', 'الفرنسية', 'الإنجليزية']],
    ['no languages: no row', undefined, 'en', []],
  ])('%s', (_case, consulantLanguages, lang, chips) => {
    renderWithProviders(
      <ProfileImage learnStatusMorePressHandler={jest.fn()} consulantLanguages={consulantLanguages} />,
      prefs(lang),
    );
    // The count catches an extra chip, which looking up the expected texts alone would miss.
    expect(screen.queryAllByTestId('LanguageOptions.chip').length).toBe(chips.length);
    for (const chip of chips) expect(screen.getByText(chip)).toBeOnTheScreen();
  });

  it('asks for the legend with true when the photo is pressed; an empty rating leaves the star alone', () => {
    const learnMore = jest.fn();
    renderWithProviders(
      <ProfileImage learnStatusMorePressHandler={learnMore} rating="" name="Omar" enableName />,
    );
    fireEvent.press(screen.getByTestId('ProfileImage.photo'));
    expect(learnMore).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('Rating')).toHaveTextContent('');
  });
});

describe('RatingWidget', () => {
  // Bar widths from five stars down to one, the order of the expected lists below.
  const widths = () => [5, 4, 3, 2, 1].map((stars) => flat(`RatingWidget.${stars}.bar`).width);
  it('fills each bar by its share of all reviews and shows each count', () => {
    renderWithProviders(
      <RatingWidget reviews5={3} reviews4={1} reviews3={0} reviews2={0} reviews1={1} totalRatings={5} />,
    );
    // With five reviews in all, 3 gives 60% and 1 gives 20%.
    expect(widths()).toEqual(['60%', '20%', '0%', '0%', '20%']);
    expect(screen.getAllByText(' ( 0 )')).toHaveLength(2);
  });

  // The total is zero while some counts are not, so a plain division would give no usable width;
  // the bars must read 0%.
  it('draws empty bars when there are no reviews at all', () => {
    renderWithProviders(
      <RatingWidget reviews5={3} reviews4={1} reviews3={0} reviews2={0} reviews1={1} totalRatings={0} />,
    );
    expect(widths()).toEqual(['0%', '0%', '0%', '0%', '0%']);
  });
});

describe('profile sections', () => {
  // Fractions round up, so 0.4 still earns a star. Numeric text counts like a number, and other
  // text gives none.
  it.each([
    [5, 5],
    [4.5, 5],
    [3.2, 4],
    [1, 1],
    [0.4, 1],
    [0, 0],
    [-1, 0],
    ['4', 4],
    ['x', 0],
    [undefined, 0],
  ])('rating %s gives %i stars', (rating, stars) => expect(starCount(rating)).toBe(stars));

  // The speciality card adds two opacity digits to a given colour, while the category tile uses it
  // unchanged. The purple fallback is used as it stands in both.
  it.each([
    ['#1B75BB', '#1B75BB33', '#1B75BB'],
    ['', colors.Purple, colors.Purple],
    [undefined, colors.Purple, colors.Purple],
  ])('colour %s: speciality card %s, category tile %s', (color, card, tile) => {
    renderWithProviders(
      <>
        <SpecialitiesCard title="Sleep" color={color} details="Details" />
        <CategoriesCard title="Sleep" color={color} />
      </>,
    );
    expect(flat('SpecialitiesCard')).toMatchObject({ backgroundColor: card, width: 150 });
    expect(flat('CategoriesCard').backgroundColor).toBe(tile);
  });
});
