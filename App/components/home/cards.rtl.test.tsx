/*
 * Checks the three dashboard cards when the layout runs right to left. The layout direction module
 * is replaced by one whose isRTL returns true, and Jest hoists that mock above the imports, so the
 * theme already sees it while loading. This is why these cases live apart from the left-to-right
 * ones: one module registry holds one direction.
 */
import { VectorGlyph } from '../../theme/vectorGlyph';
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { colors } from '../../theme';
import { images } from '../../theme/images';
import { ConsultationSummary } from './ConsultationSummary';
import { ConsultantHomeScreenCard } from './ConsultantHomeScreenCard';
import { ConsultantUpcomingAppointmentsCard } from './ConsultantUpcomingAppointmentsCard';

// The theme reads the layout direction once, when it loads.
jest.mock('../../device/layoutDirection', () => ({
  layoutDirection: { isRTL: () => true, forceRTL: jest.fn(), allowRTL: jest.fn() },
}));

describe('dashboard cards in a right-to-left layout', () => {
  // getByText with a string compares the whole text, so a leading bullet, as drawn in the
  // left-to-right layout, would make the lookup fail.
  it('the sub-status has no bullet and the chevron points left', () => {
    renderWithProviders(
      <ConsultantHomeScreenCard
        name="سارة حداد"
        status="قيد الانتظار"
        subStatus="استشارة داخل التطبيق"
        modeOfConsultation="regular"
        themeColor={colors.secondryOrange}
      />,
    );
    expect(screen.getByText('استشارة داخل التطبيق')).toBeOnTheScreen();
    // eslint-disable-next-line testing-library/await-async-queries -- the drawn element's own synchronous search
    expect(screen.getByTestId('ConsultantHomeScreenCard.chevron').findByType(VectorGlyph).props.name).toBe(
      'chevron-left',
    );
  });

  it('the upcoming card says its label in Arabic and draws the short left arrow', () => {
    renderWithProviders(
      <ConsultantUpcomingAppointmentsCard
        name="د. عمر خليل"
        status="القادمة"
        themeColor={colors.primaryLightBlue}
        upcomingDate="05 March, 2024"
        slot="02:30 PM - 03:00 PM"
      />,
    );
    // This label is not among the props passed above, so the card itself has to supply the Arabic
    // wording.
    expect(screen.getByText('اذهب إلى المشاورات')).toBeOnTheScreen();
    // Compares the image source by identity with the theme's entry.
    expect(screen.getByTestId('ConsultantUpcomingAppointmentsCard.arrow').props.source).toBe(
      images.arrowShortLeft,
    );
    // The placeholder photo and the arrow.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
  });

  it('the statistics columns carry Arabic labels', () => {
    renderWithProviders(
      <ConsultationSummary
        heading="آخر 7 أيام"
        headingColor={colors.Purple2}
        consultationCount={1}
        earningCount={2}
        responseTime="1 ساعات"
      />,
    );
    // The column labels come from the component too; just the heading and the figures are passed
    // in.
    for (const label of ['استشارات', 'الأرباح', 'وقت الاستجابة'])
      expect(screen.getByText(label)).toBeOnTheScreen();
  });
});
