import type { FormPart, PurchaseDraft } from '../../types/purchase';
import { userTimeZoneOffset } from '../../utils/timezone';

export interface PurchaseExtras {
  /** The coupon code that was applied on the payment review; nothing when none was. */
  code?: string;
  /** The card payment's reference from the card page's return, when paid by card. */
  paymentReference?: string;
}

/**
 * The parts of the consultation purchase form, in their order, from the booking draft (the store's
 * state will do). The form carries no amount: the backend prices the booking from the package and
 * the coupon.
 */
export function purchaseFormParts(
  { consultation: draft, consultant }: PurchaseDraft,
  { code, paymentReference }: PurchaseExtras = {},
): FormPart[] {
  const consultantId = consultant.selectedConsultantId || 0;
  const packageId = consultantId ? (draft.selectedPackageDetails?.package_id ?? 0) : 0;
  const parts: FormPart[] = [
    ['consultant_id', String(consultantId)],
    ['package_id', String(packageId)],
    ['content', draft.message ?? ''],
  ];
  if (draft.isSchedulingBasedSelection) {
    parts.push(
      ['type', 'scheduled'],
      ['scheduled_date', draft.selectedDate],
      ['start', `${draft.selectedTimeSlotStartTime}:00`],
      ['end', `${draft.selectedTimeSlotEndTime}:00`],
      ['offset', String(userTimeZoneOffset())],
    );
  }
  if (code) parts.push(['code', code]);
  if (paymentReference) parts.push(['payment_reference', paymentReference]);
  const photo = draft.selectedAttachment;
  if (photo?.path) {
    parts.push([
      'photo',
      { uri: photo.path, name: photo.filename || 'Image_Picked', type: photo.mime || 'image/jpeg' },
    ]);
  }
  if (draft.selectedVoiceNote) {
    parts.push(['file', { uri: draft.selectedVoiceNote, name: 'Voice Note', type: 'audio/mp4' }]);
  }
  return parts;
}
