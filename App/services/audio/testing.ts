import {
  mmss,
  setRecorderPlayer,
  type PlayEnd,
  type PlayProgress,
  type RecordProgress,
  type RecorderPlayer,
} from './recorderPlayer';

/** A recorder-player that records and plays nothing, driven by the test. For tests only. */
export interface FakeRecorderPlayer extends RecorderPlayer {
  calls: string[];
  /** What the next `startRecorder` answers, or throws when it is an error. */
  nextRecording: string | Error;
  /** What `stopRecorder` answers ("" keeps the start's address). */
  stoppedRecording: string;
  emitRecord(ms: number): void;
  emitPlay(ms: number, duration: number): void;
  /** Tells the end listeners that `uri` stopped (played to its end unless `finished` is false). */
  emitEnd(uri: string, finished?: boolean): void;
  recordListening(): boolean;
  playListening(): boolean;
}

export function fakeRecorderPlayer(): FakeRecorderPlayer {
  let recordListener: ((event: RecordProgress) => void) | null = null;
  let playListener: ((event: PlayProgress) => void) | null = null;
  const endListeners = new Set<(event: PlayEnd) => void>();
  let last = '';
  const fake: FakeRecorderPlayer = {
    calls: [],
    nextRecording: 'file:///voice-1.m4a',
    stoppedRecording: '',
    async startRecorder() {
      fake.calls.push('startRecorder');
      if (fake.nextRecording instanceof Error) throw fake.nextRecording;
      last = fake.nextRecording;
      return last;
    },
    async stopRecorder() {
      fake.calls.push('stopRecorder');
      if (fake.stoppedRecording) last = fake.stoppedRecording;
      return last;
    },
    addRecordBackListener(listener) {
      recordListener = listener;
    },
    removeRecordBackListener() {
      fake.calls.push('removeRecordBackListener');
      recordListener = null;
    },
    async startPlayer(uri) {
      fake.calls.push(`startPlayer${uri ? `:${uri}` : ''}`);
      return uri ?? last;
    },
    async stopPlayer(uri) {
      fake.calls.push(`stopPlayer${uri ? `:${uri}` : ''}`);
    },
    pausePlayer() {
      fake.calls.push('pausePlayer');
    },
    resumePlayer() {
      fake.calls.push('resumePlayer');
    },
    addPlayEndListener(listener) {
      endListeners.add(listener);
      return () => endListeners.delete(listener);
    },
    addPlayBackListener(listener) {
      playListener = listener;
    },
    removePlayBackListener() {
      fake.calls.push('removePlayBackListener');
      playListener = null;
    },
    mmss,
    emitRecord: (ms) => recordListener?.({ currentPosition: ms }),
    emitPlay: (ms, duration) => playListener?.({ currentPosition: ms, duration }),
    emitEnd: (uri, finished = true) => endListeners.forEach((listener) => listener({ uri, finished })),
    recordListening: () => recordListener !== null,
    playListening: () => playListener !== null,
  };
  return fake;
}

/** Puts a fresh fake in place of the app's recorder-player for one test file's tests. */
export function installFakeRecorderPlayer(): () => FakeRecorderPlayer {
  let current = fakeRecorderPlayer();
  beforeEach(() => {
    current = fakeRecorderPlayer();
    setRecorderPlayer(current);
  });
  afterEach(() => setRecorderPlayer(null));
  return () => current;
}
