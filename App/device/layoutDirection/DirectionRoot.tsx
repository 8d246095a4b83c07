import type { ReactNode } from 'react';

/** Phones lay the whole app out in the direction fixed at start; nothing to add here. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return children;
}
