/** The English table is the typed source: every key of the app is one of its keys. */
export const en = {
  'Getting your app ready': 'Getting your app ready',
  'Something went wrong': 'Something went wrong',
  'Try again': 'Try again',
  'tap to retry': 'tap to retry',
  AccountDeletionText:
    'Deleting your account removes your profile, your consultations and your wallet history. This cannot be undone.',
  'Show password': 'Show password',
  'Hide password': 'Hide password',
  // Booking
  recordingFailedTitle: 'The recording could not start',
  recordingFailedBody: 'Check that a microphone is connected and that the app may use it.',
  bookingOptionsLoadFailed: "This consultant's options could not be loaded. Go back and try again.",
  bookingPricesLoadFailed: "This consultant's packages could not be loaded. Go back and try again.",
  bookingSlotsLoadFailed: 'The free times of this month could not be loaded.',
  bookingSlotsRetry: 'Try again',
  bookingNumberNotCopied: 'The number could not be copied. Write it down or press it to call.',
  Message: 'Message',
  'Attach a photo': 'Attach a photo',
  'Record a voice note': 'Record a voice note',
  'Voice note': 'Voice note',
  'Remove the photo': 'Remove the photo',
  'Remove the voice note': 'Remove the voice note',
  'Remove the discount': 'Remove the discount',
  'Copy the number': 'Copy the number',
  'Introduction video': 'Introduction video',
  'Torimel User': 'Torimel User',
  'Card payment page': 'Card payment page',
  'About consultations': 'About consultations',
  bookingPackageUnavailable: 'This package is not available right now.',
  bookingEditNotApplied: 'Your earlier request was booked as it was sent; the later edit was not applied.',
  paymentWaitingHere:
    'Your card payment of {{amount}} QAR is made. The booking is still to be completed: press either button to complete it, without a second charge.',
  paymentWaitingElsewhere:
    'A card payment of {{amount}} QAR for another booking is still waiting to be booked.',
  paymentRefusedTitle: 'Your card was charged {{amount}} QAR, but the booking could not be made.',
  paymentRefusedBody: '{{reason}} Payment reference: {{reference}}',
  bookingPin: 'PIN',
  // Sessions
  callLogsPin: 'PIN',
  You: 'You',
  'Play voice note': 'Play voice note',
  'Resume voice note': 'Resume voice note',
  'Consultation chat': 'Consultation chat',
  'Consultation call': 'Consultation call',
  'End Consultation': 'End Consultation',
  'Not now': 'Not now',
  'Add a review to consultant': 'Add a review to consultant',
  'Edit Review': 'Edit Review',
  'Type your message here.....': 'Type your message here.....',
  'Request Accepted': 'Request Accepted',
  Blog: 'Blog',
  'Web page': 'Web page',
  // Accounts
  'Sign in with {{provider}}': 'Sign in with {{provider}}',
  'Choose an account to continue': 'Choose an account to continue',
  'No e-mail shared': 'No e-mail shared',
  'Deny access': 'Deny access',
  Cancel: 'Cancel',
  Back: 'Back',
  Confirm: 'Confirm',
  sessionEndedTitle: 'Your session has ended',
  sessionEndedBody: 'Please sign in again to continue.',
  Close: 'Close',
  'Search countries': 'Search countries',
  'Country code': 'Country code',
  // The e-mail code check
  'Generate OTP': 'Generate OTP',
  "Didn't recieve code?": "Didn't recieve code?",
  'Time Remaining: {{time}}': 'Time Remaining: {{time}}',
  'Resend OTP': 'Resend OTP',
  'otp required': 'otp required',
  Day: 'Day',
  Month: 'Month',
  Year: 'Year',
  // Unit words after a count; i18next picks the form by the language's plural rules. English takes
  // its time words from the page texts, so only the short minute is used from here.
  unit_year_one: 'year',
  unit_year_other: 'years',
  unit_month_one: 'month',
  unit_month_other: 'months',
  unit_week_one: 'week',
  unit_week_other: 'weeks',
  unit_day_one: 'day',
  unit_day_other: 'days',
  unit_hour_one: 'hour',
  unit_hour_other: 'hours',
  unit_minute_one: 'minute',
  unit_minute_other: 'minutes',
  unit_second_one: 'second',
  unit_second_other: 'seconds',
  unit_minuteShort_one: 'min',
  unit_minuteShort_other: 'mins',
  unit_credit_one: 'credit',
  unit_credit_other: 'credits',
  unit_rating_one: 'rating',
  unit_rating_other: 'ratings',
  // A request that got no reply at all
  noReplyTitle: 'Internet connection required',
  noReplyBody: 'Try connecting again',
  // Names of controls and states that show no text of their own
  Loading: 'Loading',
  Notifications: 'Notifications',
  walletBalance: 'Wallet, {{balance}} credits',
  // The free top-up of test builds
  testTopUpAdded: 'Test build: 50 free test credits were added to your wallet.',
  testTopUpFailed: 'The test credits could not be added. Try again.',
};

export type TranslationKey = keyof typeof en;
export type TranslationTable = Record<TranslationKey, string>;

/** The units that have a word after a count. */
export type CountUnit =
  'year' | 'month' | 'week' | 'day' | 'hour' | 'minute' | 'second' | 'minuteShort' | 'credit' | 'rating';
/** Arabic has six plural forms; English only the one and other forms of the typed table. */
export type ArabicPluralForms = Record<`unit_${CountUnit}_${'zero' | 'two' | 'few' | 'many'}`, string>;
