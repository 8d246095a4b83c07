import { useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true from the next one: a tall screen opened by a
 * tap puts its top on screen first and what lies below the fold a frame later, so the tap is
 * answered without waiting for the whole page. Without `defer` at the first drawing it is true at
 * once and waits for nothing.
 */
export function useAfterFirstFrame(defer = true): boolean {
  const [after, setAfter] = useState(!defer);
  useEffect(() => {
    if (after) return undefined;
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, [after]);
  return after;
}
