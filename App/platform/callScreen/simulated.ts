/*
 * Keeps a call screen in memory, with one state object, one queue of early events and three
 * listener sets shared by two faces. The app uses `callScreen` to show calls and subscribe;
 * `callScreenTestHelpers` plays the user and the system, emitting to those subscribers and reading
 * back what the app did.
 */
import { createListeners } from '../shared/listeners';
import type {
  AudioRouteChange,
  CallEvent,
  CallScreen,
  CallScreenSnapshot,
  CallScreenTestHelpers,
  IncomingCall,
  QueuedCallEvent,
} from './types';

// No system call screen runs on this build: this simulated one keeps its calls in memory.
function freshState(): CallScreenSnapshot {
  return {
    setupOptions: null,
    eventsRegistered: false,
    available: false,
    activeCalls: [],
    foregroundRequests: 0,
    endAllRequests: 0,
  };
}

let state = freshState();
let queued: QueuedCallEvent[] = [];
const answered = createListeners<CallEvent>();
const ended = createListeners<CallEvent>();
const audioRoutes = createListeners<AudioRouteChange>();

export const callScreen: CallScreen = {
  async setup(options) {
    state.setupOptions = options;
  },
  async getInitialEvents() {
    // The queue is emptied as it is read, so a second call answers an empty list.
    const events = queued;
    queued = [];
    return events;
  },
  registerEvents() {
    state.eventsRegistered = true;
  },
  setAvailable(available) {
    state.available = available;
  },
  displayIncomingCall(call: IncomingCall) {
    // A call shown again under the same UUID replaces the earlier one and moves to the end as the
    // newest.
    state.activeCalls = [...state.activeCalls.filter((c) => c.callUUID !== call.callUUID), { ...call }];
  },
  onAnswer: answered.add,
  onEnd: ended.add,
  onAudioRouteChange: audioRoutes.add,
  backToForeground() {
    state.foregroundRequests += 1;
  },
  endAllCalls() {
    // Subscribers of `onEnd` are not told; just the helper's `end` emits that event.
    state.activeCalls = [];
    state.endAllRequests += 1;
  },
};

export const callScreenTestHelpers: CallScreenTestHelpers = {
  snapshot: () => ({ ...state, activeCalls: state.activeCalls.map((c) => ({ ...c })) }),
  queueInitialEvents(events) {
    queued = [...queued, ...events];
  },
  answer(callUUID) {
    answered.emit({ callUUID });
  },
  end(callUUID) {
    // Removed before the event goes out, so a listener that takes a snapshot no longer finds the
    // call.
    state.activeCalls = state.activeCalls.filter((c) => c.callUUID !== callUUID);
    ended.emit({ callUUID });
  },
  changeAudioRoute(change) {
    audioRoutes.emit(change);
  },
  reset() {
    // The state is replaced but the listener sets are emptied in place, because `callScreen` took
    // their `add` functions at load.
    state = freshState();
    queued = [];
    answered.clear();
    ended.clear();
    audioRoutes.clear();
  },
};
