import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { recorderPlayer } from '../../services/audio';

export type PlayerState = 0 | 1 | 2;

/**
 * The play-pause cycle of one voice note (or of a group sharing one state) on the app's one
 * player: 0 → 1 plays, 1 → 2 pauses, 2 → 1 resumes; back to 0 when the note ends, cannot start or
 * is replaced by another sound. `onStart` and `onSettled` frame the loading of a note (the request
 * view lays its loader between).
 */
export function useVoiceNoteCycle(
  options: { onStart?: () => void; onSettled?: (played?: boolean) => void } = {},
) {
  const [state, setState] = useState<PlayerState>(0);
  const stateRef = useRef<PlayerState>(0);
  const set = useCallback((next: PlayerState) => {
    stateRef.current = next;
    setState(next);
  }, []);
  const playing = useRef('');
  const callbacks = useRef(options);
  useLayoutEffect(() => {
    callbacks.current = options;
  });

  useEffect(() => {
    const unsubscribe = recorderPlayer().addPlayEndListener((event) => {
      if (event.uri !== playing.current) return;
      playing.current = '';
      set(0);
    });
    return () => {
      unsubscribe();
      // A note still playing stops with its screen.
      if (playing.current)
        void recorderPlayer()
          .stopPlayer(playing.current)
          .catch(() => undefined);
    };
  }, [set]);

  const press = useCallback(
    (address: string) => {
      const player = recorderPlayer();
      if (stateRef.current === 1) {
        player.pausePlayer();
        return set(2);
      }
      if (stateRef.current === 2) {
        player.resumePlayer();
        return set(1);
      }
      set(1);
      callbacks.current.onStart?.();
      // Starting stops the sound before, which may be this same note: the note counts as this
      // cycle's only once that end has been heard.
      const started = player.startPlayer(address);
      playing.current = address;
      started.then(
        () => callbacks.current.onSettled?.(true),
        (error: unknown) => {
          console.log('voice note not played:', error instanceof Error ? error.message : error);
          if (playing.current === address) {
            playing.current = '';
            set(0);
          }
          callbacks.current.onSettled?.(false);
        },
      );
    },
    [set],
  );
  return { state, press };
}
