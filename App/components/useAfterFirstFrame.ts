import { useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true from the next one: a tall screen opened by a
 * tap puts its top on screen first and what lies below the fold a frame later, so the tap is
 * answered without waiting for the whole page.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
