/*
 * Puts expo-audio's permission answers and player events into the app's own types. Each playback
 * owns one player and one subscription, which passes every status update on to the registered
 * listeners until release.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus, type PermissionResponse } from 'expo-audio';

import type { AudioPlayback, PermissionResult, PlaybackStatus } from './types';

/** expo-audio's answer in the app's permission words. */
export function permissionResultOf(response: PermissionResponse): PermissionResult {
  if (response.granted) return 'granted';
  // Only an explicit false blocks; a missing canAskAgain counts as denied.
  return response.canAskAgain === false ? 'blocked' : 'denied';
}

/** A player over expo-audio; the same on every platform. */
export function createPlayback(uri: string): AudioPlayback {
  const player: AudioPlayer = createAudioPlayer({ uri }, { updateInterval: 250 });
  const listeners = new Set<(status: PlaybackStatus) => void>();
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    // Seconds become whole milliseconds, 1.2346 giving 1235; a missing or NaN duration gives 0.
    const durationMs = Math.round((status.duration || 0) * 1000);
    const finished = Boolean(status.didJustFinish);
    // At the end the position is set to the duration, even if the last reported time falls short
    // of it.
    const positionMs = finished ? durationMs : Math.round((status.currentTime || 0) * 1000);
    const loaded = Boolean(status.isLoaded);
    listeners.forEach((listener) => listener({ positionMs, durationMs, finished, loaded }));
  });
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    isLoaded: () => Boolean(player.isLoaded),
    stop: () => {
      player.pause();
      void player.seekTo(0);
    },
    onStatus(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      listeners.clear();
      subscription.remove();
      player.remove();
    },
  };
}
