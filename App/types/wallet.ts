// Records of the wallet, credit-purchase and payment-link exchanges, field names as on the wire.

export type WalletTransactionType = 'top-up' | 'purchase' | 'Refund';

export interface WalletTransaction {
  type: WalletTransactionType;
  /** "HH:mm:ss" */
  time: string;
  /** Credits. */
  price: number | string;
}

/** One day of the wallet history. */
export interface WalletDay {
  date: string;
  transactions: WalletTransaction[];
}

/**
 * The credit-purchase report: every member of the app store's purchase record, plus the three
 * fields below, which win over members of the same name.
 */
export interface CreditsPurchaseRequest {
  credits_purchased: number | string;
  payment_method: 'In_App_Purchase';
  platform: 'android' | 'ios';
  transactionId?: string;
  [storeRecordField: string]: unknown;
}

/** The backend's answer to a credit-purchase report. */
export interface CreditsPurchaseReply {
  status?: boolean;
  message?: string;
  [field: string]: unknown;
}

/** The payment-link request, built by the payment review. */
export interface PaymentLinkRequest {
  /** Credits to pay, after the coupon when one applies. */
  Amount: number | string;
  packageId: number | string;
  CustomerEmail: string;
  CustomerName: string;
  CustomerMobile: string;
  Description: string;
}

/** The payment-link answer: `success` is truthy when a link was made. */
export interface PaymentLink {
  success?: unknown;
  PaymentUrl?: string;
  message?: string;
  [field: string]: unknown;
}
