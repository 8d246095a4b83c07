export type Unsubscribe = () => void;

/** A small listener set: the simulated devices report their events through it. */
export function createListeners<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T): void {
      // A copy, so a listener that unsubscribes (or subscribes) while called does not upset the walk.
      [...listeners].forEach((listener) => listener(value));
    },
    clear(): void {
      listeners.clear();
    },
    get size(): number {
      return listeners.size;
    },
  };
}
