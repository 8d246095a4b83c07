import { lazy, type ComponentType, type ReactElement } from 'react';

type Screen = ComponentType<any>;

export interface LazyScreen {
  (props: object): ReactElement;
  /** Starts fetching the chunk; once it is in, the screen draws without suspending. */
  preload(): void;
}

/**
 * A screen in its own chunk, through `React.lazy`. A suspended screen waits at least 300 ms before
 * React reveals it, so once the chunk is in (preloaded, or shown before) the screen is drawn directly.
 */
export function lazyScreen(load: () => Promise<{ default: Screen }>): LazyScreen {
  let loaded: Screen | undefined;
  let pending: Promise<{ default: Screen }> | undefined;
  // React keeps a failed lazy component failed; a fresh one lets a retry fetch the chunk again.
  let Suspending: Screen;
  const fetchChunk = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        Suspending = lazy(fetchChunk);
        throw error;
      },
    );
    return pending;
  };
  Suspending = lazy(fetchChunk);
  const Component = ((props: object) => {
    const Ready = loaded ?? Suspending;
    return <Ready {...props} />;
  }) as LazyScreen;
  Component.preload = () => {
    fetchChunk().catch(() => undefined);
  };
  return Component;
}
