/*
 * Binds the shared Carousel to the client's upcoming consultations, with cards built by
 * useCarouselItem; it is a default export, the form React's lazy loading expects.
 */
import type { Animated } from 'react-native';

import type { ConsultationItem } from '../../../types/catalog';
import { Carousel } from './Carousel';
import { useCarouselItem } from './useCarouselItem';

/**
 * The parent owns scrollX and draws this only for a non-empty list.
 */
export interface UpcomingCarouselProps {
  data: ConsultationItem[];
  scrollX: Animated.Value;
  openConsultation: (consultation: ConsultationItem) => void;
}

/** A signed-in client's upcoming consultations, one page each. */
export default function UpcomingCarousel({ data, scrollX, openConsultation }: UpcomingCarouselProps) {
  const renderUpcoming = useCarouselItem('upcomingClient', openConsultation);
  return <Carousel testID="Home.upcoming" data={data} renderItem={renderUpcoming} scrollX={scrollX} />;
}
