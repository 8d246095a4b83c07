import type { BookingDraft } from './catalog';

/** A file part: where the file is, and the name and type it goes with. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** One part of a multipart form, in the order it is sent. */
export type FormPart = [name: string, value: string | FilePart];

/** What the purchase form is built from: the booking draft and the consultant it books. */
export interface PurchaseDraft {
  consultation: Pick<
    BookingDraft,
    | 'message'
    | 'selectedPackageDetails'
    | 'isSchedulingBasedSelection'
    | 'selectedDate'
    | 'selectedTimeSlotStartTime'
    | 'selectedTimeSlotEndTime'
    | 'selectedAttachment'
    | 'selectedVoiceNote'
  >;
  consultant: { selectedConsultantId: number };
}
