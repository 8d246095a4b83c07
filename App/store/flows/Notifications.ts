import { localNotifications, type NotificationEvent } from '../../platform/localNotifications';
import { system } from '../../platform/system';
import { pushMessaging, type RemoteMessage } from '../../platform/pushMessaging';
import { store } from '../store';
import { loadOnce } from '../../platform/loading';
import { createAppAsyncThunk } from '../thunk';
import { setActiveCallBottomSheet } from '../slices/Chat';
import { CONSULTANT } from '../../utils/constants';

/** The data part of a push message; every value is text. */
export interface PushPayload {
  notification_id?: string;
  notification_title?: string;
  notification_message?: string;
  consultation_id?: string;
  client_name?: string;
}

/**
 * Where a message or a press leads: the consultation routes and the incoming-call ringer. Tests put
 * others in their place with `setPushRoutes`.
 */
export interface PushRoutes {
  /** The request view or the direct-call log of the consultation. */
  requestView(consultationId: string | undefined): unknown;
  /** The hosted chat page of the consultation. */
  chatPage(consultationId: string | undefined): unknown;
  /** The upcoming-session reminder. */
  reminder(consultationId: string | undefined): unknown;
  /** The system incoming-call screen (Android). */
  ringer(message: RemoteMessage): unknown;
}

// The routes and the reloads send requests and open screens; they load with the first message or
// press, so that the handlers registered at start carry none of that code.
const loadRoutes = loadOnce(() => import('./pushRoutes'));
/** The requests a message or a call answered before the start sends (`pushWork.ts`). */
export const loadPushWork = loadOnce(() => import('./pushWork'));

const replaced: Partial<PushRoutes> = {};

export function setPushRoutes(next: Partial<PushRoutes>): void {
  Object.assign(replaced, next);
}

/** Follows one route; a replaced route runs at once, the app's own once its code is in. */
async function follow<Name extends keyof PushRoutes>(
  name: Name,
  ...args: Parameters<PushRoutes[Name]>
): Promise<unknown> {
  const route = (replaced[name] ?? (await loadRoutes()).pushRoutes[name]) as (...given: unknown[]) => unknown;
  return route(...args);
}

const CHANNEL = { id: 'default', name: 'Default Channel' };
const MARK_AS_READ = 'mark-as-read';
const isIOS = () => system.os() === 'ios';

function devLog(...args: unknown[]): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log('[push]', ...args);
}

const isConsultant = (userType: string | undefined) => userType === CONSULTANT;
const payloadOf = (message: RemoteMessage): PushPayload => (message.data ?? {}) as PushPayload;

/**
 * Asks for the push permission and, when it is fully granted, registers the device and returns its
 * token. Anything short of that, or any failure on the way, gives null.
 */
export async function getToken(): Promise<string | null> {
  try {
    const status = await pushMessaging.requestPermission();
    if (status !== 'authorized') return null;
    await pushMessaging.registerDeviceForRemoteMessages();
    return await pushMessaging.getToken();
  } catch (error) {
    devLog('no push token:', error);
    return null;
  }
}

/** Shows a local notification of one type, only while the app is active; callers never wait. */
export async function showNotification(
  title: string | undefined,
  body: string | undefined,
  type: string,
  consultationId: string | undefined,
): Promise<void> {
  try {
    await localNotifications.createChannel(CHANNEL);
    if (!system.inForeground()) return;
    const data: Record<string, string> = { notification_id: type };
    if (consultationId !== undefined) data.consultation_id = consultationId;
    // The type is the id: a newer notification of a type replaces the one still on display.
    await localNotifications.displayNotification({
      id: type,
      title: title ?? '',
      body: body ?? '',
      android: { channelId: CHANNEL.id },
      data,
    });
  } catch (error) {
    devLog('notification not shown:', error);
  }
}

/** A message received while the app is in the foreground. */
export const receivePushMessage = createAppAsyncThunk<void, RemoteMessage>(
  'push/received',
  async (message, { dispatch, getState }) => {
    const snapshot = getState();
    const payload = payloadOf(message);
    const type = payload.notification_id;
    // Without a notification part only a type of (numerically) 0 goes on; a missing type does not.
    if (!message.notification && !(type !== undefined && Number(type) === 0)) return;

    const consultant = isConsultant(snapshot.user.user_type);
    const show = () =>
      void showNotification(
        payload.notification_title,
        payload.notification_message,
        type ?? '',
        payload.consultation_id,
      );

    switch (type) {
      case '1':
        if (consultant) show();
        break;
      case '2':
      case '3':
      case '4':
        if (!consultant) show();
        break;
      case '6':
        // Read now, not from the snapshot: the chat page may have opened meanwhile.
        if (!getState().consultation.shouldShowActiveCharNotificationsInFreground) show();
        break;
      case '9':
        if (consultant) {
          dispatch(setActiveCallBottomSheet(true));
          show();
          void follow('ringer', message);
        }
        break;
      case '11':
        show();
        break;
      default:
        break;
    }

    if (type === '6' || type === '9') return;
    const { reloadAfterMessage } = await loadPushWork();
    await dispatch(reloadAfterMessage(snapshot.consultation.selectedCallLogsId ?? 0));
  },
);

/**
 * Opens the screen a notification leads to. A call (9) also raises the call sheet, and rings first
 * when `ringFor` is the message that brought it in the background.
 */
const openFromNotification = createAppAsyncThunk<void, { payload: PushPayload; ringFor?: RemoteMessage }>(
  'push/opened',
  ({ payload, ringFor }, { dispatch }) => {
    const { notification_id: type, consultation_id: id } = payload;
    switch (type) {
      case '1':
      case '3':
      case '4':
      case '5':
        void follow('requestView', id);
        break;
      case '2':
      case '6':
        void follow('chatPage', id);
        break;
      case '9':
        if (isIOS()) break;
        if (ringFor) void follow('ringer', ringFor);
        dispatch(setActiveCallBottomSheet(true));
        void follow('chatPage', id);
        break;
      case '11':
        void follow('reminder', id);
        break;
      default:
        break;
    }
  },
);

// The handlers the platform calls, outside any screen: each runs its flow on the app's one store.

/** A message received while the app is in the foreground. */
export async function onMessageReceived(message: RemoteMessage): Promise<void> {
  await store.dispatch(receivePushMessage(message));
}

/** A message received while the app is in the background or not running: routed at once. */
export async function onMessageReceivedBackground(message: RemoteMessage): Promise<void> {
  await store.dispatch(openFromNotification({ payload: payloadOf(message), ringFor: message }));
}

function onForegroundNotificationEvent({ type, detail }: NotificationEvent): void {
  if (type === 'delivered' || type === 'dismissed') {
    devLog(type, detail.notification.id);
    return;
  }
  if (type !== 'press') return;
  void store.dispatch(openFromNotification({ payload: (detail.notification.data ?? {}) as PushPayload }));
}

/**
 * Installs the handler for notification events while the app is in the background: only the
 * "mark-as-read" action does anything (it removes its notification).
 */
export function backgroundEventListener(): void {
  localNotifications.onBackgroundEvent(async ({ type, detail }) => {
    devLog('background event', type, detail.notification.id);
    if (type === 'action_press' && detail.pressAction?.id === MARK_AS_READ) {
      await localNotifications.cancelNotification(detail.notification.id);
    }
  });
}

// Registered once, when the service is first loaded (at program start, before any screen).
export const foregroundEventListener = localNotifications.onForegroundEvent(onForegroundNotificationEvent);
pushMessaging.onNotificationOpenedApp(() => undefined);
pushMessaging.onMessage(onMessageReceived);
pushMessaging.setBackgroundMessageHandler(onMessageReceivedBackground);
