export { ConsultationOption, type ConsultationOptionProps } from './ConsultationOption';
export { ConsultationPricingCards, type ConsultationPricingCardsProps } from './ConsultationPricingCards';
export {
  MoreInfoAboutConsultationOptionsModal,
  type MoreInfoAboutConsultationOptionsModalProps,
} from './MoreInfoAboutConsultationOptionsModal';
export {
  ProfileImageNameSecondry,
  type ProfileImageNameSecondryProps,
} from '../consultant/ProfileImageNameSecondry';
export { RequestMessageBox, requestScreenStyles, type RequestMessageBoxProps } from './RequestMessageBox';
export { colourPackages, hasPrice, isBookable, setUpOptions, type OptionSetup } from './packages';
export { ConsultantHeader } from './ConsultantHeader';
export { OptionCards } from './OptionCards';
export { useConsultantName } from './ConsultantHeader';
export { useInstantRequest } from './useInstantRequest';
export { RequestFooter } from './RequestFooter';
export { RequestScreenFrame } from './RequestScreenFrame';
export {
  InAppFeeRow,
  PackageCards,
  requestSectionStyles,
  ShareThoughts,
  usePackagePrices,
} from './RequestSections';
export { SessionSummaryRows, SummaryRow } from './SessionSummary';
export { DraftAttachmentRows } from './DraftAttachmentRows';
