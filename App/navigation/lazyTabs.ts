import { preloadSearchKit } from '../platform/search';
import { lazyScreen } from '../components/lazyScreen';

/** The tabs (with Home) are not needed to draw Splash; they come in their own chunk. */
export const LazyTabNavigationStack = lazyScreen(() =>
  import('./TabNavigationStack').then((m) => ({ default: m.TabNavigationStack })),
);

/**
 * Splash fetches the tab chunk and the search kit the tabs stand in while it loads the page texts,
 * so the switch does not wait for them.
 */
export function preloadTabs(): void {
  LazyTabNavigationStack.preload();
  preloadSearchKit();
}
