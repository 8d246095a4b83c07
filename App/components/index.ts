// The app's UI kit. Screens draw with these, never with raw platform texts and touchables.
export { TextComponent, type TextComponentProps } from './TextComponent';
export { TextField } from './TextField';
export { OwnText, type OwnTextProps } from './OwnText';
export { Block, type BlockProps } from './Block';
export { ButtonComponent, type ButtonComponentProps } from './ButtonComponent';
export {
  PrimaryButton,
  primaryButtonVariants,
  type PrimaryButtonProps,
  type PrimaryButtonVariant,
} from './PrimaryButton';
export { Online_small } from './PrimaryButton/Online_small';
export { TextInputPrimary, type TextInputPrimaryProps } from './TextInputPrimary';
export { TextInput, type TextInputProps } from './TextInput';
export { createFlag, FlagLoader, useFlag, type Flag } from './flag';
export { Loader } from './Loader';
export { NoInternetModal } from './NoInternetModal';
export { useShownOnce } from './useShownOnce';
export {
  WifiNotAvailablePopupModal,
  type WifiNotAvailablePopupModalProps,
} from './WifiNotAvailablePopupModal';
export {
  TwoButtonsCustomPopupModal,
  type TwoButtonsCustomPopupModalProps,
} from './TwoButtonsCustomPopupModal';
export { BackButtonIcon } from './BackButtonIcon';
export { BackIconReverse } from './BackIconReverse';
export { BackArrow } from './BackArrow';
export { NavigationSecondary, type NavigationSecondaryProps } from './NavigationSecondary';
export { useGoBackHandler } from './useGoBackHandler';
export { useGoBack } from './useGoBack';
export { useAfterFirstFrame } from './useAfterFirstFrame';
export { useSingleFlight } from './useSingleFlight';
export { ToastHost } from './ToastHost';
