// Consultant pieces shared by the result list, the profile and the booking screens.
export {
  SearchExploreConsultantCard,
  type SearchExploreConsultantCardProps,
} from './SearchExploreConsultantCard';
export { ProfileImageNameSecondry, type ProfileImageNameSecondryProps } from './ProfileImageNameSecondry';
export {
  ResponseCreditsConsultation,
  type ResponseCreditsConsultationProps,
} from './ResponseCreditsConsultation';
export { LanguageOptions, TextContainer, cardChipSlots, type LanguageOptionsProps } from './chips';
export { LanguageIcon, CrossIcon } from './icons';
export { useCreditsText } from './useCreditsText';
export {
  ProfileImage,
  Rating,
  RatingWidget,
  calculateRatingPercentage,
  type ProfileImageProps,
} from './ProfileImage';
export {
  CategoriesCard,
  EducationHistory,
  RatingListCard,
  SpecialitiesCard,
  Stars,
  starCount,
} from './sections';
export { ConsultantStatusLegendModal, StatusLegendSheet, infoElement } from './ConsultantStatusLegendModal';
