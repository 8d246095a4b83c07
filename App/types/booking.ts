// A booking under way: what was sent, what a card page pays for, and card payments waiting for it.

import type { BookingDraft } from './catalog';
import type { FormPart } from './purchase';

/** The consultant as the confirmation shows them, kept with what was booked. */
export interface BookedConsultant {
  name_en?: string;
  name_ar?: string;
  photo?: string;
  occupation_en?: string;
  occupation?: string;
}

/** What one booking is, as the confirmation shows it: the draft fields it was sent with. */
export type BookingSnapshot = Pick<
  BookingDraft,
  | 'isSchedulingBasedSelection'
  | 'selectedModeOfConsultation'
  | 'message'
  | 'selectedAttachment'
  | 'selectedVoiceNote'
  | 'selectedPackageDetails'
  | 'sessionDuration'
  | 'selectedDate'
  | 'selectedTimeSlotStartTime'
  | 'selectedTimeSlotEndTime'
  | 'discountedPrice'
  | 'amountAtWhichPurchaseIsMade'
> & { consultant: BookedConsultant | null };

/** A booking sent without an answer: the next try sends it again, with its own key and form. */
export interface BookingAttempt {
  key: string;
  parts: FormPart[];
  snapshot: BookingSnapshot;
  /** Consultant, package or slot, and price: which booking this is. */
  identity: string;
  userId: number;
}

/** A card payment that the card page reported paid, waiting for the booking it pays for. */
export interface WaitingPayment {
  /** The payment's reference, which the booking names. */
  reference: string;
  /** The key of its booking's last attempt. */
  key: string;
  /** That attempt's form, reference included. */
  parts: FormPart[];
  /** Whose payment it is: only this user's session books it. */
  userId: number;
  /** Credits charged to the card. */
  amount: number;
  /** The booking it pays for (see `BookingAttempt.identity`). */
  identity: string;
  /** The last attempt was answered without a booking: the next one may send an edited form. */
  answered: boolean;
  snapshot: BookingSnapshot | null;
}

export interface CardCheckout {
  /** The booking form the card page is paying for, without the payment's reference. */
  parts: FormPart[];
  snapshot: BookingSnapshot;
  identity: string;
  amount: number;
  /** The signed-in user who opened the card page: a paid payment is theirs, whoever is signed in later. */
  userId: number;
}

export type BookingLoad = 'options' | 'inAppPrice' | 'directCallPrice' | 'schedulingPrice' | 'slots';
