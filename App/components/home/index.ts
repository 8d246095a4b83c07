// Widgets of the Home tab: cards, dashboard cards and list rows. The search drop-down and the
// presence sheet come through lazyWidgets, in chunks of their own.
export { StarIconOrange } from './StarIconOrange';
export { presenceStatusColor } from './presence';
export { CategoriesCard, type CategoriesCardProps } from './CategoriesCard';
export { ConsultantCardMini, type ConsultantCardMiniProps } from './ConsultantCardMini';
export { CategoriesCardHome, type CategoriesCardHomeProps } from './CategoriesCardHome';
export { ConsultationSummary, type ConsultationSummaryProps } from './ConsultationSummary';
export { ConsultantHomeScreenCard, type ConsultantHomeScreenCardProps } from './ConsultantHomeScreenCard';
export {
  ConsultantUpcomingAppointmentsCard,
  type ConsultantUpcomingAppointmentsCardProps,
} from './ConsultantUpcomingAppointmentsCard';
export { CAROUSEL_LIMIT, MainCategoryItem, OnlineConsultantItem } from './homeListItems';
export {
  ConsultationCarouselItem,
  slotOf,
  type CarouselKind,
  type CarouselTexts,
} from './ConsultationCarouselItem';
