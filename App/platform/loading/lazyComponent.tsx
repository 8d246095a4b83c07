import { lazy, type ComponentType, type ReactElement } from 'react';

export interface LazyComponent<P extends object> {
  (props: P): ReactElement;
  /** Starts fetching the chunk; once it is in, the component draws without suspending. */
  preload(): void;
}

/**
 * A component in its own chunk, through `React.lazy`. A suspended tree waits at least 300 ms before
 * React reveals it, so once the chunk is in (preloaded, shown before, or brought in by another
 * loader that `peek` reads) the component is drawn directly.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  peek?: () => ComponentType<P> | undefined,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  // React keeps a failed lazy component failed; a fresh one lets a retry fetch the chunk again.
  let Suspending: ComponentType<P>;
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
  const Component = ((props: P) => {
    const Ready = (loaded ??= peek?.()) ?? Suspending;
    const Drawn = Ready as ComponentType<object>;
    return <Drawn {...props} />;
  }) as LazyComponent<P>;
  Component.preload = () => {
    fetchChunk().catch(() => undefined);
  };
  return Component;
}
