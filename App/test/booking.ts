// Test-only: a consultant being booked, with page texts, as the profile's booking gate leaves the store.
import { consultantInitialState } from '../store/slices/consultant';
import type { ConsultationState, StoreState } from '../types/state';
import { consultationInitialState } from '../store/slices/consultation';
import { initialContentState } from '../store/slices/content';
import { initialUserState } from '../store/slices/user';
import type { ConsultantProfile, ConsultationPackage } from '../types/catalog';

/**
 * `extra` is spread last and so overrides any field, but the name still follows the positional id:
 * `pkg(3, 15, 20)` is named `package_3`, even if `extra` changes `package_id`.
 */
export const pkg = (
  package_id: number,
  duration: number,
  package_credits: number,
  extra: Partial<ConsultationPackage> = {},
): ConsultationPackage => ({
  package_id,
  package_name: `package_${package_id}`,
  package_credits,
  duration,
  is_enabled: 1,
  ...extra,
});

export const requestTexts = {
  screenTitle: 'Request a consultation',
  requestWithSchedulingTitle: 'Schedule a session',
  InAppConsultation: 'In-app consultation',
  directCall: 'Direct call',
  nextButtonTitle: 'Next',
  minutes: 'minutes',
  consultation: 'consultation',
  credits: 'credits',
  directCallOptionsHeading: 'Choose your call package',
  inAppConsultationFee: 'Consultation fee',
};

/**
 * `bookingState` puts these in place of the whole `errorMessageContent`, so a message key not
 * listed here reads as undefined.
 */
export const errorTexts = {
  ErrorMessage16: 'This consultant is not online right now.',
  ErrorMessage23: 'Tap to start recording',
  ErrorMessage24: 'Playing…',
  ErrorMessage25: 'Tap to play your recording',
  ErrorMessage26: 'Recording…',
  ErrorMessage27: 'Discard',
  ErrorMessage28: 'Done',
  ErrorMessage30: 'Voice note',
};

/**
 * Both options may be left out, as may the argument itself. `consultation` is merged one level
 * deep over the initial slice, so a nested object given there replaces the initial one entirely.
 */
export function bookingState({
  consultation = {},
  presence = 'Online',
}: { consultation?: Partial<ConsultationState>; presence?: string } = {}): Partial<StoreState> {
  // `selectedConsultantId` and the detail's `id` are both 1 and should change together. The detail
  // is cast, so profile fields not set here are undefined at run time although the type promises
  // them.
  return {
    user: { ...initialUserState, authToken: 'token', user_type: 'client' },
    consultant: {
      ...consultantInitialState,
      selectedConsultantId: 1,
      consultantDetail: {
        id: 1,
        name_en: 'Dr. Omar Khalil',
        name_ar: 'د. عمر خليل',
        occupation_en: 'Family Physician',
        occupation: 'طبيب أسرة',
        photo: '',
        languages: [],
        fa_user_status: presence,
      } as unknown as ConsultantProfile,
    },
    consultation: { ...consultationInitialState, ...consultation },
    content: { ...initialContentState, requestPageContent: requestTexts, errorMessageContent: errorTexts },
  };
}
