import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiManager } from '../../services/apiManager';
import { handlerForChatHEaderClick } from '../../store/flows/openers';
import { getDailyVideoCallTokenThunk } from '../../store/thunks/ChatThunk';
import { makeStore, type AppStore } from '../../store/store';
import type { ConsultationItem } from '../../types/catalog';
import { consultantStatusThunk } from '../../store/thunks/ConsultationThunk';
import { openThroughOpener } from '../../components/sessions/testing';
import { renderWithProviders } from '../../test/render';
import { signedInUser, useStandin } from '../../test/standin';
import SendbirdWebView, { openingCallType } from '.';

const standin = useStandin();

// Consultation 1: active, instant, between client 101 and consultant 1 (user 201).
const ACTIVE = {
  id: 1,
  status: 'active',
  consultation_type: 'in_app_consultation',
  type: 'regular',
  reviewed: false,
  user: { name_en: 'Sara Ali', name_ar: 'سارة علي', photo: '' },
  consultant: { id: 1, name_en: 'Dr. Omar', name_ar: 'د. عمر', occupation_en: 'Psychologist' },
} as ConsultationItem;

/** Call set-up bodies as they went out, in order. */
function recordCallSetup() {
  // Returned while still empty and filled as calls go out, so a test reads it after its action.
  const sent: { path: string; body: unknown }[] = [];
  // Kept before the spy takes its place; calling apiManager.request inside the mock would call the
  // mock again.
  const real = apiManager.request;
  jest.spyOn(apiManager, 'request').mockImplementation((...args: Parameters<typeof real>) => {
    const [{ path, body }] = args;
    // Other requests pass through unrecorded, and the recorded ones still reach the backend.
    if (path.includes('video-call')) sent.push({ path, body });
    return real(...args);
  });
  return sent;
}

async function openChat(userId: 101 | 201) {
  const store: AppStore = makeStore({ user: signedInUser(standin(), userId) });
  // The opener has to run before the render, because it prepares the store the page reads.
  expect(await openThroughOpener(store, ACTIVE)).toBe('SendbirdWebView');
  // The page gets no props, so what it shows has to come from the store and the navigation around
  // it.
  const view = renderWithProviders(<SendbirdWebView {...({} as Parameters<typeof SendbirdWebView>[0])} />, {
    store,
    navigation: {
      name: 'SendbirdWebView',
      routes: ['Below', 'VideoVoiceCallingWebView', 'TabNavigation'],
      beneath: 'Below',
    },
  });
  return view;
}

/**
 * Uses a store of its own, so the status changes on the backend and not in the store of the page
 * under test.
 */
const consultantSays = (status: string) =>
  makeStore({ user: signedInUser(standin(), 201) }).dispatch(consultantStatusThunk({ status } as never));
const currentRoute = (ref: { current: unknown }) =>
  (ref.current as { getCurrentRoute(): { name: string } | undefined }).getCurrentRoute()?.name;

// Without this, the next test would take the old spy for the real request function and wrap it
// once more.
afterEach(() => jest.restoreAllMocks());

describe('the chat page', () => {
  it('keeps chat notifications hidden while it is open and reloads the lists when it leaves', async () => {
    const { store, unmount } = await openChat(101);
    // The flag is true for as long as the page is open and goes back to false when it unmounts.
    expect(store.getState().consultation.shouldShowActiveCharNotificationsInFreground).toBe(true);
    const paths: string[] = [];
    const real = apiManager.request;
    // Set up after the page has opened, so the paths belong to its leaving alone.
    jest.spyOn(apiManager, 'request').mockImplementation((...args: Parameters<typeof real>) => {
      paths.push(args[0].path);
      return real(...args);
    });
    unmount();
    expect(store.getState().consultation.shouldShowActiveCharNotificationsInFreground).toBe(false);
    // Fixes number and order: two list requests, first page 1, then the pending ones.
    expect(paths.filter((p) => p.includes('index-v2'))).toEqual([
      expect.stringContaining('page=1'),
      expect.stringContaining('status=pending'),
    ]);
  });

  it('a client calling an offline consultant gets the failure toast and no sheet', async () => {
    // The status is set before the chat opens, so the page meets a consultant who is already
    // offline.
    await consultantSays('Offline');
    const toast = jest.spyOn(Toast, 'show');
    const { store } = await openChat(101);
    // Puts the message text straight into the content state, so the toast can be checked against
    // known words.
    await act(async () => {
      store.dispatch({
        type: 'content/getErrorMessagetContent/fulfilled',
        payload: { ErrorMessage31: 'The consultant is not available now.' },
      });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Video call' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'The consultant is not available now.' }),
      ),
    );
    // The call sheet must not have opened beside the toast.
    expect(store.getState().Chat.isActiveCallBottomSheetOpen).toBe(false);
  });

  // The stages are checked in order: sheet, call requests, call page. Voice shows up as audio in
  // the request body and in the address.
  it('a client rings, then fetches the tokens with the real role, and opens the call page with the own token', async () => {
    await consultantSays('Online');
    const sent = recordCallSetup();
    const { store, navigationRef } = await openChat(101);
    fireEvent.press(screen.getByRole('button', { name: 'Voice call' }));
    expect(await screen.findByTestId('VideoPopupModal')).toBeOnTheScreen();
    expect(screen.getByTestId('VideoPopupModal.icon.voice')).toBeOnTheScreen();
    // The sheet can be up before its title holds the consultant's name, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('VideoPopupModal.title')).toHaveTextContent(
        'Start a voice call with Dr. Omar',
      ),
    );
    fireEvent.press(screen.getByTestId('VideoPopupModal.call'));
    await waitFor(() => expect(currentRoute(navigationRef)).toBe('VideoVoiceCallingWebView'));
    const body = { consultation_id: '1', userType: 'consultant', roomUrl: '', callType: 'audio' };
    // The exact list proves that ringing comes before the token request and that both carry the
    // same body, with the id as text.
    expect(sent).toEqual([
      { path: '/consultations/start-video-call', body },
      { path: '/video-call', body },
    ]);
    const address = store.getState().Chat.dailyCallingWebViewURL;
    // The address carries the client's role and ends in a t parameter of 40 hex digits.
    expect(address).toMatch(/\/&userType=client&callType=audio&roomURL=.*\/1\?t=[0-9a-f]{40}$/);
    expect(store.getState().Chat.isActiveCallBottomSheetOpen).toBe(false);
  });

  it('a consultant whose client is in the room sees the join sheet at once and only fetches the tokens', async () => {
    // The client joins first.
    const client = makeStore({ user: signedInUser(standin(), 101) });
    // Puts the client in the room on the backend before the consultant's page opens.
    await client.dispatch(
      getDailyVideoCallTokenThunk({
        consultation_id: '1',
        userType: 'client',
        roomUrl: '',
        callType: 'video',
      }),
    );
    // Recording starts after the client's own token request, so the single entry expected below is
    // the consultant's.
    const sent = recordCallSetup();
    const { store } = await openChat(201);
    expect(await screen.findByTestId('VideoPopupModal')).toBeOnTheScreen();
    // Either call type is accepted here; what matters is that the sheet says join and names the
    // client.
    await waitFor(() =>
      expect(screen.getByTestId('VideoPopupModal.title')).toHaveTextContent(
        /^Join the (video|voice) call with Sara Ali$/,
      ),
    );
    fireEvent.press(screen.getByTestId('VideoPopupModal.call'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // With one entry in all, this also shows that no start request went out.
    expect(sent[0]).toMatchObject({ path: '/video-call', body: { userType: 'consultant' } });
    await waitFor(() =>
      expect(store.getState().Chat.dailyCallingWebViewURL).toContain('userType=consultant'),
    );
  });

  it("a consultant's close that the backend refuses is reported and the page stays", async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { navigationRef } = await openChat(201);
    // Closed meanwhile on another device.
    await makeStore({ user: signedInUser(standin(), 201) }).dispatch(
      (await import('../../store/thunks/ChatThunk')).acceptCancelChatRequestThunk({
        status: 'closed',
        id: 1,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close the consultation' }));
    expect(await screen.findByTestId('TwoButtonsCustomPopupModal')).toBeOnTheScreen();
    // The first button confirms the close, and only then does the request go to the backend.
    fireEvent.press(screen.getByTestId('TwoButtonsCustomPopupModal.first'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'This consultation is already finished.' }),
      ),
    );
    // The toast has already been seen, so the refusal is handled by now and the route can be read
    // without waiting.
    expect(currentRoute(navigationRef)).toBe('SendbirdWebView');
  });
});

describe('the call type a chat page opens with', () => {
  it("is the live chat's own when the stored live chat is this page's, else the stated default", async () => {
    const store = makeStore({ user: signedInUser(standin(), 201) });
    // Loads a live chat under another id, whose call type is then read from the store instead of
    // being written into the test.
    await store.dispatch(handlerForChatHEaderClick({ ...ACTIVE, id: 20 }));
    const own = store.getState().Chat.activeChatChanelURL?.daily_co_data.call_type;
    expect(openingCallType(store.getState())).toBe(own);
    // Accepting another request stores a new chat page but loads no live chat.
    store.dispatch({ type: 'Chat/setSendbirdWebViewUrl', payload: 'http://x/chat?user_id=201&url=other' });
    // The stored page address no longer belongs to the live chat, so that chat's call type is
    // ignored and video is used.
    expect(openingCallType(store.getState())).toBe('video');
  });
});
