import { useState } from 'react';

/**
 * Whether something that shows now and then (a dialog, a popup) has shown yet: until it first
 * does, nothing of it need be made, and once it has, it stays made so that it can animate out.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
