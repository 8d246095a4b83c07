/*
 * Shows a consultant up to three carousels, for pending requests, sessions under way and upcoming
 * appointments, or a single empty-state picture when all three have nothing. Pending and upcoming
 * come from the store as ready lists, while the active one is filtered here from the full
 * consultation list. Each section pairs its list with a renderer from useCarouselItem and with its
 * own scroll position handed in by the parent.
 */
import { memo, useMemo } from 'react';
import { Image, type Animated } from 'react-native';

import { Block, TextComponent } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import type { ConsultationItem } from '../../../types/catalog';
import { images } from '../../../theme/images';
import { homeStyles } from '../styles';
import { Carousel } from './Carousel';
import { useCarouselItem } from './useCarouselItem';

export interface ConsultantDashboardProps {
  /**
   * The order is fixed: pending, active, upcoming. A section keeps its slot when another is
   * hidden, so active uses index 1 even if there are no pending requests.
   */
  scrollPositions: [Animated.Value, Animated.Value, Animated.Value];
  openConsultation: (consultation: ConsultationItem) => void;
}

/**
 * Any status other than these two keeps an item out of the active carousel.
 */
const isUnderWay = (item: ConsultationItem) => item.status === 'accepted' || item.status === 'active';

/** The consultant's pending requests, sessions under way and upcoming appointments. */
function ConsultantDashboardView({ scrollPositions, openConsultation }: ConsultantDashboardProps) {
  const english = useAppSelector((state) => state.UserPreferences.userLang) === 'en';
  const texts = useAppSelector((state) => state.content.homePageContent);
  const pending = useAppSelector((state) => state.consultation.consultationsRequestList);
  const all = useAppSelector((state) => state.consultation.consultationsList);
  const upcoming = useAppSelector((state) => state.consultation.consultationsUpcomingAcceptedList);
  // filter builds a new array each time, so the result is kept until the stored list changes and
  // the carousel sees the same data between renders. A missing list counts as empty, which is why
  // active needs no null check below.
  const active = useMemo(() => (all ?? []).filter(isUnderWay), [all]);
  // The three hooks run before the early return because React needs the same hooks in the same
  // order on each render, whether or not there is anything to show.
  const renderPending = useCarouselItem('pending', openConsultation);
  const renderActive = useCarouselItem('active', openConsultation);
  const renderUpcoming = useCarouselItem('upcomingConsultant', openConsultation);

  // The empty state needs all three to be missing or empty; one pending request alone is enough to
  // skip it.
  if (!pending?.length && !active.length && !upcoming?.length) {
    return (
      <Block testID="Home.noConsultations" style={homeStyles.emptyState}>
        <Image source={images.noConsulationImage} style={homeStyles.emptyPicture} resizeMode="contain" />
        <TextComponent style={homeStyles.emptyText}>
          {english ? 'You have no consultations at the moment' : 'ليس لديك مشاورات في الوقت الراهن'}
        </TextComponent>
      </Block>
    );
  }
  // Each section tests its own list again, so an empty one leaves no heading behind.
  return (
    <Block>
      {pending?.length ? (
        <Block>
          <TextComponent style={homeStyles.sectionHeading}>{texts?.pendingRequests ?? ''}</TextComponent>
          <Carousel
            testID="Home.pending"
            data={pending}
            renderItem={renderPending}
            scrollX={scrollPositions[0]}
          />
        </Block>
      ) : null}
      {active.length ? (
        <Block>
          <TextComponent style={homeStyles.sectionHeading}>
            {texts?.yourActiveConsultations ?? ''}
          </TextComponent>
          <Carousel
            testID="Home.active"
            data={active}
            renderItem={renderActive}
            scrollX={scrollPositions[1]}
          />
        </Block>
      ) : null}
      {upcoming?.length ? (
        <Block>
          <TextComponent style={homeStyles.sectionHeading}>
            {texts?.yourUpcomingAppointments ?? ''}
          </TextComponent>
          <Carousel
            testID="Home.upcoming"
            data={upcoming}
            renderItem={renderUpcoming}
            scrollX={scrollPositions[2]}
          />
        </Block>
      ) : null}
    </Block>
  );
}

/** Drawn again only when its own props change. */
export const ConsultantDashboard = memo(ConsultantDashboardView);
