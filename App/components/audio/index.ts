export { AudioRecorder, type AudioRecorderProps } from './AudioRecorder';
export {
  AudioRecorderBottomSheet,
  type AudioRecorderBottomSheetProps,
  type AudioRecorderSheetHandle,
} from './AudioRecorderBottomSheet';
export { checkPermissions } from './checkPermissions';
export {
  AudioRecorderStates,
  getRecordingBackgroundWRTState,
  type AudioRecorderState,
} from './recorderStates';
