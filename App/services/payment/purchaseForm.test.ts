/*
 * Compares the whole list of form parts with an expected list for each kind of booking. Each case
 * overrides a few fields of a common draft, runs it through a real store and flattens the parts to
 * text. Because whole arrays are compared, a part that is missing, extra or out of order fails the
 * case.
 */
import { bookingState, pkg } from '../../test/booking';
import type { ConsultationState } from '../../types/state';
import { makeStore } from '../../store/store';
import { userTimeZoneOffset } from '../../utils/timezone';
import { purchaseFormParts, type PurchaseExtras } from './purchaseForm';

/**
 * The first argument is the package id, which returns below as `package_id=120`.
 */
const PACKAGE = pkg(120, 30, 70);
const photo = { path: 'file:///a.jpg', filename: 'a.jpg', mime: 'image/png' };

function parts(draft: Partial<ConsultationState>, extras?: PurchaseExtras) {
  const state = makeStore(
    bookingState({ consultation: { selectedPackageDetails: PACKAGE, ...draft } }),
  ).getState();
  // A text part becomes `name=value` and a file part `name=<name type uri>`, so one list of
  // strings covers both kinds.
  return purchaseFormParts(state, extras).map(([name, value]) =>
    typeof value === 'string' ? `${name}=${value}` : `${name}=<${value.name} ${value.type} ${value.uri}>`,
  );
}

describe('the purchase form', () => {
  // These two parts lead the form. The last case spells them out instead, because without a
  // package the id falls back to 0.
  const base = ['consultant_id=1', 'package_id=120'];
  it.each<[string, Partial<ConsultationState>, PurchaseExtras | undefined, string[]]>([
    ['an instant booking with a message', { message: 'Hello' }, undefined, [...base, 'content=Hello']],
    ['with an applied coupon', { message: '' }, { code: 'CALM15' }, [...base, 'content=', 'code=CALM15']],
    ['an empty code sends none', { message: '' }, { code: '' }, [...base, 'content=']],
    [
      'paid by card',
      { message: '' },
      { paymentReference: 'abc123' },
      [...base, 'content=', 'payment_reference=abc123'],
    ],
    [
      'a scheduled session',
      {
        isSchedulingBasedSelection: true,
        selectedDate: '2027-01-05',
        selectedTimeSlotStartTime: '14:00',
        selectedTimeSlotEndTime: '14:30',
      },
      { code: 'SAVE50' },
      [
        ...base,
        'content=',
        'type=scheduled',
        'scheduled_date=2027-01-05',
        'start=14:00:00',
        'end=14:30:00',
        `offset=${userTimeZoneOffset()}`,
        'code=SAVE50',
      ],
    ],
    [
      'a photo and a voice note',
      { selectedAttachment: photo, selectedVoiceNote: 'file:///v.m4a' },
      undefined,
      [
        ...base,
        'content=',
        'photo=<a.jpg image/png file:///a.jpg>',
        'file=<Voice Note audio/mp4 file:///v.m4a>',
      ],
    ],
    [
      'a photo without name or type, an empty voice note',
      { selectedAttachment: { path: 'file:///b' }, selectedVoiceNote: '' },
      undefined,
      [...base, 'content=', 'photo=<Image_Picked image/jpeg file:///b>'],
    ],
    [
      'no package',
      { selectedPackageDetails: null },
      undefined,
      ['consultant_id=1', 'package_id=0', 'content='],
    ],
  ])('%s', (_case, draft, extras, expected) => {
    // An empty message still sends `content=`, while an empty code or voice note sends no part.
    // Slot times gain seconds (14:00 becomes 14:00:00), and the offset is computed by the same
    // helper because it depends on the machine's time zone.
    expect(parts(draft, extras)).toEqual(expected);
  });
});
