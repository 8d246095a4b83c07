export { CustomTextContainer, type CustomTextContainerProps } from './CustomTextContainer';
export { InAppPurchase, type InAppPurchaseProps } from './InAppPurchase';
export { PaymentCardButton, type PaymentCardButtonProps } from './PaymentCardButton';
