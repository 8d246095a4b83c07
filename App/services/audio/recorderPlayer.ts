import { audioDevice, type AudioPlayback, type AudioRecording, type AudioDevice } from '../../platform/audio';

export interface RecordProgress {
  /** Milliseconds recorded. */
  currentPosition: number;
}

export interface PlayProgress {
  /** Milliseconds played and the sound's length. */
  currentPosition: number;
  duration: number;
}

/**
 * The app's one recorder-player: it records one voice note at a time and plays one sound at a
 * time (the last recording, or any file address). Every recorder sheet and voice-note player
 * shares it, so starting a sound stops the one before.
 */
export interface RecorderPlayer {
  /** Starts recording; answers the file address when the device gives it at the start, else "". */
  startRecorder(): Promise<string>;
  /** Stops recording and its progress; answers the recording's file address ("" for none). */
  stopRecorder(): Promise<string>;
  addRecordBackListener(listener: (event: RecordProgress) => void): void;
  removeRecordBackListener(): void;
  /** Plays `uri`, or the last recording without one. */
  startPlayer(uri?: string): Promise<string>;
  stopPlayer(): Promise<void>;
  /** Progress of the sound playing; the last event of a finished sound has its position at its length. */
  addPlayBackListener(listener: (event: PlayProgress) => void): void;
  removePlayBackListener(): void;
  /** "mm:ss" of a number of whole seconds. */
  mmss(seconds: number): string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function mmss(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number(seconds) || 0));
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
}

const RECORD_TICK_MS = 250;

/** The recorder-player over one audio device. */
export function createRecorderPlayer(device: AudioDevice): RecorderPlayer {
  let recording: AudioRecording | null = null;
  let lastRecording = '';
  let recordTimer: ReturnType<typeof setInterval> | null = null;
  let recordListener: ((event: RecordProgress) => void) | null = null;
  let playback: AudioPlayback | null = null;
  let playListener: ((event: PlayProgress) => void) | null = null;
  let unsubscribePlayback: (() => void) | null = null;

  const stopRecordTimer = () => {
    if (recordTimer) clearInterval(recordTimer);
    recordTimer = null;
  };

  const releasePlayback = () => {
    unsubscribePlayback?.();
    unsubscribePlayback = null;
    const current = playback;
    playback = null;
    if (current) {
      current.stop();
      current.release();
    }
  };

  return {
    async startRecorder() {
      releasePlayback();
      const next = device.createRecording();
      recording = next;
      const uri = await next.start();
      if (uri) lastRecording = uri;
      stopRecordTimer();
      recordTimer = setInterval(() => {
        if (recording === next) recordListener?.({ currentPosition: next.positionMs() });
      }, RECORD_TICK_MS);
      return uri;
    },
    async stopRecorder() {
      stopRecordTimer();
      const current = recording;
      recording = null;
      if (!current) return lastRecording;
      const uri = await current.stop();
      if (uri) lastRecording = uri;
      return lastRecording;
    },
    addRecordBackListener(listener) {
      recordListener = listener;
    },
    removeRecordBackListener() {
      recordListener = null;
    },
    async startPlayer(uri) {
      releasePlayback();
      const address = uri ?? lastRecording;
      if (!address) throw new Error('Nothing to play');
      const next = device.createPlayback(address);
      playback = next;
      unsubscribePlayback = next.onStatus((status) => {
        if (playback !== next) return;
        playListener?.({ currentPosition: status.positionMs, duration: status.durationMs });
        if (status.finished) releasePlayback();
      });
      next.play();
      return address;
    },
    async stopPlayer() {
      releasePlayback();
    },
    addPlayBackListener(listener) {
      playListener = listener;
    },
    removePlayBackListener() {
      playListener = null;
    },
    mmss,
  };
}

let shared: RecorderPlayer | null = null;

/** The app-wide recorder-player, made at first use. */
export function recorderPlayer(): RecorderPlayer {
  shared ??= createRecorderPlayer(audioDevice);
  return shared;
}

/** Puts another recorder-player in place of the app's (tests); `null` goes back to the device's. */
export function setRecorderPlayer(next: RecorderPlayer | null): void {
  shared = next;
}
