// Current browsers have plural rules; only one without them fetches the polyfill, in its own chunk.
if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'undefined') {
  void import('intl-pluralrules').catch(() => undefined);
}
