import {
  AudioModule,
  getRecordingPermissionsAsync,
  RecordingPresets,
  requestRecordingPermissionsAsync,
} from 'expo-audio';

import { createPlayback, permissionResultOf } from './shared';
import type { AudioDevice, AudioRecording, MicrophonePermission } from './types';

export type * from './types';

interface WebRecorder {
  uri: string | null;
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): { durationMillis: number };
}

function createRecording(): AudioRecording {
  const { ios: _ios, android: _android, web, ...common } = RecordingPresets.HIGH_QUALITY;
  const Recorder = (AudioModule as unknown as { AudioRecorderWeb: new (options: object) => WebRecorder })
    .AudioRecorderWeb;
  const recorder = new Recorder({ ...common, isMeteringEnabled: false, ...web });
  return {
    // The browser's media recorder gives its blob address only when it stops.
    async start() {
      await recorder.prepareToRecordAsync();
      recorder.record();
      return '';
    },
    async stop() {
      await recorder.stop();
      return recorder.uri ?? '';
    },
    positionMs: () => recorder.getStatus().durationMillis ?? 0,
  };
}

const hasMicrophone = () => typeof navigator !== 'undefined' && Boolean(navigator.mediaDevices?.getUserMedia);

// The browser answers like iOS: one permission, asked by reaching for the microphone.
const browserPermission: MicrophonePermission = {
  kind: 'ios',
  async check() {
    if (!hasMicrophone()) return ['unavailable'];
    return [permissionResultOf(await getRecordingPermissionsAsync())];
  },
  async request() {
    if (!hasMicrophone()) return ['unavailable'];
    return [permissionResultOf(await requestRecordingPermissionsAsync())];
  },
};

export const audioDevice: AudioDevice = {
  createRecording,
  createPlayback,
  microphonePermission: browserPermission,
};
