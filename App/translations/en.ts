/** The English table is the typed source: every key of the app is one of its keys. */
export const en = {
  'Getting your app ready': 'Getting your app ready',
  'Something went wrong': 'Something went wrong',
  'tap to retry': 'tap to retry',
  AccountDeletionText:
    'Deleting your account removes your profile, your consultations and your wallet history. This cannot be undone.',
  'Show password': 'Show password',
  'Hide password': 'Hide password',
};

export type TranslationKey = keyof typeof en;
export type TranslationTable = Record<TranslationKey, string>;
