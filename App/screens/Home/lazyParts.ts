import type { ConsultantHomeProps } from './components/ConsultantHome';
import type { UpcomingCarouselProps } from './components/UpcomingCarousel';
import { lazyComponent } from '../../platform/loading';

/**
 * Home's parts that a guest's first cards do not need come in chunks of their own (with the date
 * library they format with): a consultant's dashboard, which Splash fetches for a consultant, and
 * a client's upcoming consultations, whose list comes after the cards.
 */
export const LazyConsultantHome = lazyComponent<ConsultantHomeProps>(
  () => import('./components/ConsultantHome'),
);
export const LazyUpcomingCarousel = lazyComponent<UpcomingCarouselProps>(
  () => import('./components/UpcomingCarousel'),
);
