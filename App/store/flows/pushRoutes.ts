import { navigate } from '../../navigation/navigationRef';
import { callScreen } from '../../platform/callScreen';
import { system } from '../../platform/system';
import type { RemoteMessage } from '../../platform/pushMessaging';
import { tell } from '../../services/notices';
import { setActiveCallBottomSheet } from '../slices/Chat';
import { store } from '../store';
import {
  deepLinkToCustomChatUIorCallLogs,
  deepLinkToSendBird,
  upcomingReminderNotificationHandler,
  type Opening,
} from './openers';

// Where push messages lead. The routes run outside screens on the one store and open screens only
// through the shared `navigate`, which drops the call while no navigator exists.

/** Tells what an opener said, if anything, and opens the screen it prepared through `navigate`. */
async function follow(run: { unwrap(): Promise<Opening> }): Promise<void> {
  const opening = await run.unwrap();
  if (opening.kind !== 'stay') tell(opening.notice);
  if (opening.kind === 'open') navigate(opening.route, opening.params as never);
}

export const pushRoutes = {
  requestView: (id: string | undefined) => follow(store.dispatch(deepLinkToCustomChatUIorCallLogs(id))),
  chatPage: (id: string | undefined) => follow(store.dispatch(deepLinkToSendBird(id))),
  reminder: (id: string | undefined) => follow(store.dispatch(upcomingReminderNotificationHandler(id))),
  ringer: (message: RemoteMessage) => initiatePhoneRinger(message),
};

/** A random version-4 UUID. */
export function randomUuid(): string {
  const bytes = new Uint8Array(16);
  const source = (globalThis as { crypto?: { getRandomValues?(b: Uint8Array): Uint8Array } }).crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < 16; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The calls shown in this run, by call id, with their consultation. */
const calls = new Map<string, string>();
let unsubscribe: (() => void) | null = null;

function listenOnce(): void {
  if (unsubscribe) return;
  const offAnswer = callScreen.onAnswer(({ callUUID }) => {
    const consultationId = calls.get(callUUID);
    if (consultationId === undefined) return;
    // One answer opens its call's consultation once.
    calls.delete(callUUID);
    store.dispatch(setActiveCallBottomSheet(true));
    void pushRoutes.chatPage(consultationId);
    callScreen.backToForeground();
    callScreen.endAllCalls();
  });
  const offEnd = callScreen.onEnd(() => callScreen.endAllCalls());
  unsubscribe = () => {
    offAnswer();
    offEnd();
  };
}

/** Rings a consultant on the system call screen; iOS calls come by VoIP push instead. */
export function initiatePhoneRinger(message: RemoteMessage): void {
  if (system.os() === 'ios') return;
  const data = (message.data ?? {}) as { consultation_id?: string; client_name?: string };
  callScreen.registerEvents();
  callScreen.setAvailable(true);
  listenOnce();
  const callUUID = randomUuid();
  calls.set(callUUID, data.consultation_id ?? '');
  callScreen.displayIncomingCall({
    callUUID,
    handle: data.consultation_id ?? '',
    callerName: data.client_name ?? '',
    handleType: 'number',
    hasVideo: false,
  });
}

/** For tests: forget the calls and the listeners (the call screen's reset drops its own). */
export function resetRinger(): void {
  calls.clear();
  unsubscribe?.();
  unsubscribe = null;
}
