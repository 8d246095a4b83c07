import type { StoreState } from './reducers';

// Code below the store (path builders, loaders) reads the one store through this reference, which
// store.ts fills in; importing the store itself from there would close an import cycle.
let read: (() => StoreState) | undefined;

export function bindStoreState(getState: () => StoreState): void {
  read = getState;
}

export function currentState(): StoreState {
  if (!read) throw new Error('The store is not created yet');
  return read();
}
