import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '../platform/loading';

export type LazyScreen = LazyComponent<any>;

/** A screen in its own chunk: drawn directly once its chunk is in (see `lazyComponent`). */
export function lazyScreen(load: () => Promise<{ default: ComponentType<any> }>): LazyScreen {
  return lazyComponent<any>(load);
}
