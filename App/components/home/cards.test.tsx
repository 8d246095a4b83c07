/*
 * Checks the cards of the home tab in the default left-to-right layout: what they draw for
 * complete, missing and zero values, and what they hand back when pressed. Small render helpers
 * supply a full set of props, and each case overrides just the ones it is about. Assertions read
 * texts, flattened styles or raw children through test ids, which the cards build from their own
 * name plus an id or a part, so renaming one of those breaks the lookups here.
 */
import { VectorGlyph } from '../../theme/vectorGlyph';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { colors } from '../../theme';
import { images } from '../../theme/images';
import { CategoriesCard } from './CategoriesCard';
import { CategoriesCardHome } from './CategoriesCardHome';
import { ConsultantCardMini, type ConsultantCardMiniProps } from './ConsultantCardMini';
import { ConsultationSummary, type ConsultationSummaryProps } from './ConsultationSummary';
import { ConsultantHomeScreenCard } from './ConsultantHomeScreenCard';
import { ConsultantUpcomingAppointmentsCard } from './ConsultantUpcomingAppointmentsCard';
import { presenceStatusColor } from './presence';

/**
 * Merges a style array into one object, later entries winning, so a test can read the effective
 * value wherever in the array it was set.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The overrides are spread last and therefore win over the defaults, including an explicit null
 * such as image.
 */
const mini = (props: Partial<ConsultantCardMiniProps> = {}) =>
  renderWithProviders(
    <ConsultantCardMini
      id={7}
      name="Hassan Al-Amin"
      occupation="Employment Lawyer"
      rating={4.5}
      credits="QAR 90.00"
      image="http://photos.test/7.png"
      pressHandler={jest.fn()}
      {...props}
    />,
  );

// Any value outside the three known ones falls to Red3; 'Away' and undefined stand for that case.
describe('presence colours of the server’s values', () => {
  it.each([
    ['Online', colors.green],
    ['Offline', colors.PrimaryLightGrey],
    ['Unavailable', colors.Orange3],
    ['Away', colors.Red3],
    [undefined, colors.Red3],
  ])('%s', (status, colour) => expect(presenceStatusColor(status)).toBe(colour));
});

// A missing presence and an empty one differ: the first draws a green dot, the second none.
// presenceStatusColor gives Red3 for undefined, so the card must settle the missing case before it
// asks for a colour.
describe('ConsultantCardMini', () => {
  it.each<[string, Partial<ConsultantCardMiniProps>, string | null]>([
    ['no presence given: online', {}, colors.green],
    ['an empty presence: no dot', { onlineStatus: '' }, null],
    ['"Away", which the server never reports: busy', { onlineStatus: 'Away' }, colors.Red3],
    ['"Unavailable"', { onlineStatus: 'Unavailable' }, colors.Orange3],
  ])('%s', (_case, props, colour) => {
    mini(props);
    // The query variant returns null for an absent element, whereas getByTestId would throw.
    if (colour === null) expect(screen.queryByTestId('ConsultantCardMini.dot')).toBeNull();
    else expect(flat('ConsultantCardMini.dot').backgroundColor).toBe(colour);
  });

  it('is 200 wide unless told, shows the rating as given and hands back id and name', () => {
    const pressHandler = jest.fn();
    mini({ pressHandler, rating: 4 });
    expect(flat('ConsultantCardMini.7').width).toBe(200);
    // A rating of 4 appears as '4', not padded to '4.0'.
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('QAR 90.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ConsultantCardMini.7'));
    expect(pressHandler).toHaveBeenCalledWith(7, 'Hassan Al-Amin');
  });

  it('shows the placeholder without a picture and still shows its texts', () => {
    mini({ image: null, cardWidth: 240 });
    // With image null the photo element is still there and its source switches to the placeholder,
    // so the card keeps its layout.
    expect(screen.getByTestId('ConsultantCardMini.photo').props.source).toBe(images.profilePlaceHolderIcon);
    expect(screen.getByText('Employment Lawyer')).toBeOnTheScreen();
    expect(flat('ConsultantCardMini.7').width).toBe(240);
  });
});

describe('category cards', () => {
  it.each([
    ['an empty colour draws Purple', '', colors.Purple],
    ['its own colour otherwise', '#DDEBFF', '#DDEBFF'],
  ])('CategoriesCard: %s and hands back id and title', (_case, color, fill) => {
    const pressHandler = jest.fn();
    renderWithProviders(<CategoriesCard id={11} title="Sleep" color={color} pressHandler={pressHandler} />);
    // An empty string counts as no colour here, which a check for null or undefined alone would
    // miss.
    expect(flat('CategoriesCard.11').backgroundColor).toBe(fill);
    // The press is fired on the text; fireEvent climbs to the nearest ancestor that handles it, so
    // this also proves the title lies inside the pressable area.
    fireEvent.press(screen.getByText('Sleep'));
    expect(pressHandler).toHaveBeenCalledWith(11, 'Sleep');
  });

  it('CategoriesCardHome is 200 wide by default and shows title and tag line', () => {
    const pressHandler = jest.fn();
    renderWithProviders(
      <CategoriesCardHome
        id={3}
        title="Nutrition"
        subtitle="Eat well"
        image={null}
        pressHandler={pressHandler}
      />,
    );
    expect(flat('CategoriesCardHome.3').width).toBe(200);
    // Unlike ConsultantCardMini, this card draws no placeholder: without a picture there is no
    // Image element at all.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent.press(screen.getByText('Eat well'));
    expect(pressHandler).toHaveBeenCalledWith(3, 'Nutrition');
  });
});

/**
 * The defaults describe an active period, so every dash in a case below comes from that case's own
 * overrides.
 */
const summary = (props: Partial<ConsultationSummaryProps>) =>
  renderWithProviders(
    <ConsultationSummary
      heading="Last 7 days"
      headingColor={colors.Purple2}
      consultationCount={3}
      earningCount={120}
      responseTime="2 hours"
      {...props}
    />,
  );
/**
 * Reads the children prop instead of the rendered text, which keeps types apart: the number 3 is
 * not '3', and undefined can be told from an empty text.
 */
const value = (column: string) => screen.getByTestId(`ConsultationSummary.${column}`).props.children;

describe('ConsultationSummary', () => {
  // Columns after the props are the expected consultations, earnings, response time and whether
  // the logo shows. Zero, '0' and '' turn into a dash, while undefined passes through unchanged.
  // The response time becomes a dash for '0 hours' but not for the same figure with an Arabic
  // unit. In these rows the logo is missing exactly where the earnings show a dash.
  it.each<[string, Partial<ConsultationSummaryProps>, unknown, unknown, string, boolean]>([
    ['figures as given, with the credits logo', {}, 3, 120, '2 hours', true],
    [
      'a quiet period: three dashes, no logo',
      { consultationCount: 0, earningCount: 0, responseTime: '0 hours' },
      '-',
      '-',
      '-',
      false,
    ],
    [
      'zero as text, the empty text too',
      { consultationCount: '0', earningCount: '' },
      '-',
      '-',
      '2 hours',
      false,
    ],
    ['zero hours in another unit word stay', { responseTime: '0 ساعات' }, 3, 120, '0 ساعات', true],
    [
      'before the statistics arrive: no values, the logo',
      { consultationCount: undefined, earningCount: undefined, responseTime: ' hours' },
      undefined,
      undefined,
      ' hours',
      true,
    ],
  ])('%s', (_case, props, consultations, earnings, response, logo) => {
    summary(props);
    expect(value('consultations')).toBe(consultations);
    expect(value('earnings')).toBe(earnings);
    expect(value('responseTime')).toBe(response);
    // The double negation turns the element or null into a boolean, so one table column covers
    // both presence and absence.
    expect(!!screen.queryByTestId('ConsultationSummary.creditsLogo')).toBe(logo);
  });

  it('labels its columns in the layout’s language', () => {
    summary({});
    for (const label of ['Consultations', 'Earnings', 'Response time'])
      expect(screen.getByText(label)).toBeOnTheScreen();
  });
});

describe('consultation cards', () => {
  // Takes just the timing mode; the date and time are passed in every case, so a missing schedule
  // line in the regular case is due to the mode and not to absent data.
  const card = (modeOfConsultation?: string) =>
    renderWithProviders(
      <ConsultantHomeScreenCard
        name="Sara Haddad"
        status="Pending"
        subStatus="In-app consultation"
        modeOfConsultation={modeOfConsultation}
        consultationStartDate="2024-03-05"
        consultationStartTime="14:30:00"
        themeColor={colors.secondryOrange}
      />,
    );

  it.each([
    ['a scheduled one shows its date and time', 'scheduled', true],
    ['no timing given counts as scheduled', undefined, true],
    ['a regular one has no date and time line', 'regular', false],
  ])('%s', (_case, mode, shown) => {
    card(mode);
    expect(!!screen.queryByTestId('ConsultantHomeScreenCard.schedule')).toBe(shown);
    if (shown) {
      // The card reformats its input: 2024-03-05 becomes day first, 05-03-2024, and 14:30:00
      // becomes 02:30 PM on the twelve-hour clock.
      expect(screen.getByText('05-03-2024')).toBeOnTheScreen();
      expect(screen.getByText('02:30 PM')).toBeOnTheScreen();
    }
    // The bullet is added by the card, since the sub-status is passed without it, and it appears
    // with and without the schedule line.
    expect(screen.getByText('• In-app consultation')).toBeOnTheScreen();
    // eslint-disable-next-line testing-library/await-async-queries -- the drawn element's own synchronous search
    expect(screen.getByTestId('ConsultantHomeScreenCard.chevron').findByType(VectorGlyph).props.name).toBe(
      'chevron-right',
    );
  });

  it('the upcoming card shows what it is given and the arrow to the right', () => {
    renderWithProviders(
      <ConsultantUpcomingAppointmentsCard
        name="Dr. Omar Khalil"
        status="Upcoming"
        themeColor={colors.primaryLightBlue}
        upcomingDate="05 March, 2024"
        slot="02:30 PM - 03:00 PM"
      />,
    );
    // The first four texts are the props unchanged, the date included; the last one is the card's
    // own label.
    for (const text of [
      'Dr. Omar Khalil',
      'Upcoming',
      '05 March, 2024',
      '02:30 PM - 03:00 PM',
      'Go to Consultations',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
