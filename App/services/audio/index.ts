export {
  recorderPlayer,
  setRecorderPlayer,
  createRecorderPlayer,
  mmss,
  type RecorderPlayer,
  type RecordProgress,
  type PlayProgress,
  type PlayEnd,
} from './recorderPlayer';
