// Phones: the plural-rules polyfill, installed where the engine has none, before translation is set up.
import 'intl-pluralrules';
