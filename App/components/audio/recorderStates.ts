export const AudioRecorderStates = {
  INITIAL_STATE: 'initial_state',
  RECORDING: 'recording',
  STOPPED_RECORDING: 'stopped_recording',
  PLAYING: 'playing',
  // A stopped playback and a stopped recording are one state.
  STOPPED_PLAYING: 'stopped_recording',
} as const;

export type AudioRecorderState = (typeof AudioRecorderStates)[keyof typeof AudioRecorderStates];

const STATE_COLOURS: Record<AudioRecorderState, string> = {
  initial_state: '#6B8CCE',
  recording: '#FE5F65',
  stopped_recording: '#525152',
  playing: '#525152',
};

/** The recorder's background, and the tint of its centre icon. */
export function getRecordingBackgroundWRTState(state: AudioRecorderState): string {
  return STATE_COLOURS[state];
}

/** Title page text, centre icon and whether discard and Done show, by state. */
export const stateLook: Record<
  AudioRecorderState,
  { title: string; icon: 'micIcon' | 'stopIcon' | 'playIcon'; actions: boolean }
> = {
  initial_state: { title: 'ErrorMessage23', icon: 'micIcon', actions: false },
  recording: { title: 'ErrorMessage26', icon: 'stopIcon', actions: false },
  stopped_recording: { title: 'ErrorMessage25', icon: 'playIcon', actions: true },
  playing: { title: 'ErrorMessage24', icon: 'stopIcon', actions: true },
};
