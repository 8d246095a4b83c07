// Phones have their own back button; there is no browser history to follow.
import type { HistoryNavigation } from './types';

export const browserHistory = {
  start(_navigation: HistoryNavigation): void {},
  follow(): void {},
};
