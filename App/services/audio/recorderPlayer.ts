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

/** A sound that stopped for good: it played to its end, or it was stopped or replaced. */
export interface PlayEnd {
  uri: string;
  finished: boolean;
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
  /**
   * Plays `uri`, or the last recording without one. The sound before stops at once (its end
   * listeners hear it before this returns); resolves once the new one has loaded and plays, or
   * was stopped while loading; rejects when it cannot start.
   */
  startPlayer(uri?: string): Promise<string>;
  /** Stops the sound; with `uri`, only when that is the sound loaded now. */
  stopPlayer(uri?: string): Promise<void>;
  pausePlayer(): void;
  resumePlayer(): void;
  /** Hears every sound that stops for good; answers the unsubscribe. */
  addPlayEndListener(listener: (event: PlayEnd) => void): () => void;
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
const LOAD_LIMIT_MS = 15000;

/** The recorder-player over one audio device. */
export function createRecorderPlayer(device: AudioDevice): RecorderPlayer {
  let recording: AudioRecording | null = null;
  let lastRecording = '';
  let recordTimer: ReturnType<typeof setInterval> | null = null;
  let recordListener: ((event: RecordProgress) => void) | null = null;
  let playback: AudioPlayback | null = null;
  let playListener: ((event: PlayProgress) => void) | null = null;
  let unsubscribePlayback: (() => void) | null = null;
  let playing = '';
  let loading: { resolve: () => void; limit: ReturnType<typeof setTimeout> } | null = null;
  const endListeners = new Set<(event: PlayEnd) => void>();

  const stopRecordTimer = () => {
    if (recordTimer) clearInterval(recordTimer);
    recordTimer = null;
  };

  const settleLoading = () => {
    const pending = loading;
    loading = null;
    if (!pending) return;
    clearTimeout(pending.limit);
    pending.resolve();
  };

  const releasePlayback = (finished = false) => {
    unsubscribePlayback?.();
    unsubscribePlayback = null;
    const current = playback;
    const uri = playing;
    playback = null;
    playing = '';
    // Stopped while loading: the start did not fail, it was overtaken.
    settleLoading();
    if (!current) return;
    try {
      current.stop();
      current.release();
    } catch {
      // Already gone.
    }
    endListeners.forEach((listener) => listener({ uri, finished }));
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
      playing = address;
      const loaded = new Promise<void>((resolve, reject) => {
        const limit = setTimeout(() => {
          if (playback !== next) return;
          loading = null;
          releasePlayback();
          reject(new Error('The sound did not load'));
        }, LOAD_LIMIT_MS);
        loading = { resolve, limit };
      });
      unsubscribePlayback = next.onStatus((status) => {
        if (playback !== next) return;
        if (status.loaded) settleLoading();
        playListener?.({ currentPosition: status.positionMs, duration: status.durationMs });
        if (status.finished) releasePlayback(true);
      });
      try {
        next.play();
      } catch (error) {
        if (playback === next) {
          if (loading) clearTimeout(loading.limit);
          loading = null;
          releasePlayback();
        }
        throw error;
      }
      if (next.isLoaded()) settleLoading();
      await loaded;
      return address;
    },
    async stopPlayer(uri) {
      if (uri === undefined || uri === playing) releasePlayback();
    },
    pausePlayer() {
      playback?.pause();
    },
    resumePlayer() {
      playback?.play();
    },
    addPlayEndListener(listener) {
      endListeners.add(listener);
      return () => endListeners.delete(listener);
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
