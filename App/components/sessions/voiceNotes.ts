import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { recorderPlayer } from '../../services/audio';

// The device has one sound player for the voice notes of a consultation: a note that starts
// replaces whatever was playing, the recorder sheet's playback included. Each note player keeps
// its own state and learns when its own note ended, or when another note took the player over.
// It sits beside the app's recorder-player because a note here pauses and resumes, which that one
// does not offer.

export type PlayerState = 0 | 1 | 2;

type Listener = (event: { url: string; kind: 'loaded' | 'ended' | 'replaced' | 'failed' }) => void;

export interface VoiceNotePlayer {
  /** Starts the note at `url`; resolves once it has loaded and plays, rejects when it cannot start. */
  play(url: string): Promise<void>;
  pause(): void;
  resume(): void;
  stop(): void;
  /** Stops only when `url` is the note loaded now. */
  stopIf(url: string): void;
  subscribe(listener: Listener): () => void;
}

const LOAD_LIMIT_MS = 15000;

/** The one player, over the audio library. */
export function createVoiceNotePlayer(create: typeof createAudioPlayer = createAudioPlayer): VoiceNotePlayer {
  let player: AudioPlayer | null = null;
  let current = '';
  const listeners = new Set<Listener>();
  const emit: Listener = (event) => listeners.forEach((listener) => listener(event));

  const release = () => {
    const old = player;
    player = null;
    try {
      old?.remove();
    } catch {
      // Already gone.
    }
  };

  return {
    play(url) {
      if (player && current !== url) emit({ url: current, kind: 'replaced' });
      release();
      // One sound at a time: a recording played back by the recorder sheet stops too.
      void recorderPlayer()
        .stopPlayer()
        .catch(() => undefined);
      current = url;
      return new Promise<void>((resolve, reject) => {
        let settled = false;
        const settle = (ok: boolean, error?: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(limit);
          if (ok) {
            emit({ url, kind: 'loaded' });
            resolve();
          } else {
            emit({ url, kind: 'failed' });
            reject(error instanceof Error ? error : new Error('The voice note cannot be played.'));
          }
        };
        const limit = setTimeout(() => settle(false), LOAD_LIMIT_MS);
        try {
          const next = create({ uri: url });
          player = next;
          next.addListener('playbackStatusUpdate', (status) => {
            if (player !== next) return;
            if (status.isLoaded) settle(true);
            if (status.didJustFinish) {
              emit({ url, kind: 'ended' });
              release();
            }
          });
          next.play();
          if (next.isLoaded) settle(true);
        } catch (error) {
          release();
          settle(false, error);
        }
      });
    },
    pause: () => player?.pause(),
    resume: () => player?.play(),
    stop: () => release(),
    stopIf: (url) => {
      if (player && current === url) release();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let shared: VoiceNotePlayer | null = null;

/** The app's voice-note player, made on first use. */
export function voiceNotePlayer(): VoiceNotePlayer {
  shared ??= createVoiceNotePlayer();
  return shared;
}

/** For tests: put another player in place (null restores the real one on next use). */
export function setVoiceNotePlayer(next: VoiceNotePlayer | null): void {
  shared = next;
}

/**
 * The play-pause cycle of one voice note (or of a group sharing one state): 0 → 1 plays, 1 → 2
 * pauses, 2 → 1 resumes; back to 0 when the note ends, cannot start or is replaced by another.
 * `onStart` and `onSettled` frame the loading of a note (the request view lays its loader between).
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
    const unsubscribe = voiceNotePlayer().subscribe((event) => {
      if (event.url !== playing.current || event.kind === 'loaded') return;
      playing.current = '';
      set(0);
    });
    return () => {
      unsubscribe();
      // A note still playing stops with its screen.
      if (playing.current) voiceNotePlayer().stopIf(playing.current);
    };
  }, [set]);

  const press = useCallback(
    (address: string) => {
      const player = voiceNotePlayer();
      if (stateRef.current === 1) {
        player.pause();
        return set(2);
      }
      if (stateRef.current === 2) {
        player.resume();
        return set(1);
      }
      playing.current = address;
      set(1);
      callbacks.current.onStart?.();
      player.play(address).then(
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
