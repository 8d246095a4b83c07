import type { LayoutDirection } from './types';

// The browser has no native direction switch: the forced choice is kept in local storage and laid on
// the document element when this module loads, before anything is drawn.
const KEY = 'torimel.forceRTL';

function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

const startedRTL = storage()?.getItem(KEY) === 'true';

if (typeof document !== 'undefined') {
  document.documentElement.setAttribute('dir', startedRTL ? 'rtl' : 'ltr');
  document.documentElement.setAttribute('lang', startedRTL ? 'ar' : 'en');
}

export const layoutDirection: LayoutDirection = {
  isRTL: () => startedRTL,
  forceRTL: (rtl) => storage()?.setItem(KEY, rtl ? 'true' : 'false'),
  allowRTL: () => undefined,
};

export type { LayoutDirection } from './types';
