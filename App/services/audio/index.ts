export {
  recorderPlayer,
  setRecorderPlayer,
  createRecorderPlayer,
  mmss,
  type RecorderPlayer,
  type RecordProgress,
  type PlayProgress,
} from './recorderPlayer';
