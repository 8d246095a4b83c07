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
  // Sessions
  callLogsPin: 'PIN',
  // Accounts
  'Sign in with {{provider}}': 'Sign in with {{provider}}',
  'Choose an account to continue': 'Choose an account to continue',
  'No e-mail shared': 'No e-mail shared',
  'Deny access': 'Deny access',
  Cancel: 'Cancel',
  Back: 'Back',
  Confirm: 'Confirm',
  Close: 'Close',
  'Search countries': 'Search countries',
  // A request that got no reply at all
  noReplyTitle: 'Internet connection required',
  noReplyBody: 'Try connecting again',
};

export type TranslationKey = keyof typeof en;
export type TranslationTable = Record<TranslationKey, string>;
