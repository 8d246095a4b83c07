// Widgets of the Home tab: cards, dashboard cards, search widgets, list rows and the presence sheet.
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
export {
  AvailibilityStatusPopupModal,
  type AvailibilityStatusPopupModalProps,
} from './AvailibilityStatusPopupModal';
export { PresenceSheet, type PresenceSheetProps } from './PresenceSheet';
export {
  CAROUSEL_LIMIT,
  ConsultationCarouselItem,
  MainCategoryItem,
  OnlineConsultantItem,
  slotOf,
  type CarouselKind,
  type CarouselTexts,
} from './homeListItems';
