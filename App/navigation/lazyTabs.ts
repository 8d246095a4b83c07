import { lazyScreen } from './lazyScreen';

/** The tabs (with Home) are not needed to draw Splash; they come in their own chunk. */
export const LazyTabNavigationStack = lazyScreen(() =>
  import('./TabNavigationStack').then((m) => ({ default: m.TabNavigationStack })),
);

/** Splash fetches the tab chunk while it loads the page texts, so the switch does not wait for it. */
export function preloadTabs(): void {
  LazyTabNavigationStack.preload();
}
