import {
  AudioModule,
  getRecordingPermissionsAsync,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';
import { PermissionsAndroid, Platform } from 'react-native';

import { createPlayback, permissionResultOf } from './shared';
import type { AudioDevice, AudioRecording, MicrophonePermission, PermissionResult } from './types';

export type * from './types';

interface NativeRecorder {
  uri: string | null;
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): { durationMillis: number };
}

function recordingOptions() {
  const preset = RecordingPresets.HIGH_QUALITY;
  const { ios, android, web: _web, ...common } = preset;
  return { ...common, isMeteringEnabled: false, ...(Platform.OS === 'ios' ? ios : android) };
}

function createRecording(): AudioRecording {
  const Recorder = (AudioModule as unknown as { AudioRecorder: new (options: object) => NativeRecorder })
    .AudioRecorder;
  const recorder = new Recorder(recordingOptions());
  return {
    async start() {
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      await recorder.prepareToRecordAsync();
      recorder.record();
      return recorder.uri ?? '';
    },
    async stop() {
      await recorder.stop();
      await setAudioModeAsync({ allowsRecording: false });
      return recorder.uri ?? '';
    },
    positionMs: () => recorder.getStatus().durationMillis ?? 0,
  };
}

const ANDROID_AUDIO = [
  PermissionsAndroid.PERMISSIONS.READ_MEDIA_AUDIO,
  PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
];

function androidResult(answer: string | undefined): PermissionResult {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return answer === undefined ? 'unavailable' : 'denied';
}

const androidPermission: MicrophonePermission = {
  kind: 'android',
  async check() {
    const held = await Promise.all(ANDROID_AUDIO.map((p) => PermissionsAndroid.check(p)));
    return held.map((granted) => (granted ? 'granted' : 'denied'));
  },
  async request() {
    const answers = await PermissionsAndroid.requestMultiple(ANDROID_AUDIO);
    return ANDROID_AUDIO.map((p) => androidResult(answers[p]));
  },
};

const iosPermission: MicrophonePermission = {
  kind: 'ios',
  check: async () => [permissionResultOf(await getRecordingPermissionsAsync())],
  request: async () => [permissionResultOf(await requestRecordingPermissionsAsync())],
};

export const audioDevice: AudioDevice = {
  createRecording,
  createPlayback,
  microphonePermission: Platform.OS === 'android' ? androidPermission : iosPermission,
};
