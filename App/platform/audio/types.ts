/** One recording on the device's microphone. */
export interface AudioRecording {
  /** Prepares and starts; answers the file address when the device knows it at the start, else "". */
  start(): Promise<string>;
  /** Stops; answers the file address of what was recorded ("" when nothing was). */
  stop(): Promise<string>;
  /** Milliseconds recorded so far. */
  positionMs(): number;
}

export interface PlaybackStatus {
  positionMs: number;
  durationMs: number;
  /** The sound played to its end. */
  finished: boolean;
  /** The file has loaded and can play. */
  loaded: boolean;
}

/** One sound file being played. */
export interface AudioPlayback {
  /** Plays from where it is: the start, or where it was paused. */
  play(): void;
  pause(): void;
  stop(): void;
  isLoaded(): boolean;
  onStatus(listener: (status: PlaybackStatus) => void): () => void;
  release(): void;
}

/**
 * A runtime permission as the system reports it: "denied" may be asked again, "blocked" may not;
 * "unavailable" means the device has no such capability.
 */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/**
 * The microphone permission. On Android it is two permissions tested and asked together
 * (reading audio media, recording audio); elsewhere one.
 */
export interface MicrophonePermission {
  kind: 'android' | 'ios';
  check(): Promise<PermissionResult[]>;
  request(): Promise<PermissionResult[]>;
}

export interface AudioDevice {
  createRecording(): AudioRecording;
  createPlayback(uri: string): AudioPlayback;
  microphonePermission: MicrophonePermission;
}
