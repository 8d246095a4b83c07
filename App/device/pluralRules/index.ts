// Phones: plural rules for the app's languages, installed where the engine has none, before
// translation is set up.
import { AppPluralRules, needsPluralRules } from './rules';

if (needsPluralRules(globalThis.Intl)) {
  (globalThis.Intl as { PluralRules: unknown }).PluralRules = AppPluralRules;
}
