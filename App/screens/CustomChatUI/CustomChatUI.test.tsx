/*
 * Plays a consultation request through from both sides: accepting, rejecting, the review prompt
 * and the voice note. openView puts the consultation into a store by way of the real opener and
 * renders the view on that same store. A second store, made by elsewhere, acts as another device
 * against the same backend; it either answers first, to provoke a refusal, or reads back what was
 * saved. Assertions watch the current route, toasts, logged events and the loader.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { analyticsPlatform } from '../../platform/analytics';
import { setRecorderPlayer } from '../../services/audio';
import { fakeRecorderPlayer } from '../../services/audio/testing';
import { acceptCancelChatRequestThunk, getCancelledChatThunk } from '../../store/thunks/ChatThunk';
import { makeStore, type AppStore } from '../../store/store';
import type { ConsultationItem } from '../../types/catalog';
import { openThroughOpener } from '../../components/sessions/testing';
import { untilQuiet } from '../../test/quiet';
import { renderWithProviders } from '../../test/render';
import { signedInUser, useStandin } from '../../test/standin';
import CustomChatUI from '.';

const standin = useStandin();

const TEXTS = {
  AcceptButtonTitle: 'Accept',
  RejectButtonTitle: 'Reject',
  theUSerSentYouARequestText: 'The client sent you a request',
  consultantWillReviewYourRequest: 'The consultant will review your request',
  youHaveRejectedTheRequestText: 'You have rejected the request',
  yourRequestHasBeenDeclinedText: 'Your request has been declined',
  clickToOpenAttachment: 'Open attachment',
};
const REJECT = {
  headerTitle: 'Reason',
  placeholder: 'Why?',
  saveButtonTitle: 'Send',
  cancelButtonTitle: 'Cancel',
};

/** Opens a consultation of the stand-in through the real opener, as the Inbox does, then shows the view. */
async function openView(userId: 101 | 201, consultation: Partial<ConsultationItem> & { id: number }) {
  const store: AppStore = makeStore({ user: signedInUser(standin(), userId) });
  // A pending instant request by default. The spread comes last, so a test overrides just the
  // fields it names, such as type 'scheduled'.
  const item = {
    status: 'pending',
    consultation_type: 'in_app_consultation',
    type: 'regular',
    reviewed: false,
    user: { name_en: 'Sara Ali', name_ar: 'سارة علي', photo: '' },
    consultant: {
      id: 1,
      name_en: 'Dr. Omar',
      name_ar: 'د. عمر',
      occupation_en: 'Psychologist',
      occupation_ar: '',
    },
    ...consultation,
  } as ConsultationItem;
  // The opener fills the store the view reads from, so it has to finish before the render; its
  // return value is the name of the route to show.
  expect(await openThroughOpener(store, item)).toBe('CustomChatUI');
  // 'Below' lies beneath the view in the stack, so a goBack shows up as the current route turning
  // into 'Below'.
  const view = renderWithProviders(<CustomChatUI {...({} as Parameters<typeof CustomChatUI>[0])} />, {
    store,
    navigation: {
      name: 'CustomChatUI',
      routes: ['Below', 'SendbirdWebView', 'TabNavigation'],
      beneath: 'Below',
    },
  });
  // The page texts come from the content service as the view asks for them; tests read fixed ones,
  // put in once the service's own have landed.
  await untilQuiet();
  await act(async () => {
    // Plain actions with the thunks' fulfilled types reach the reducers without another request.
    store.dispatch({ type: 'content/getCustomChatUIContent/fulfilled', payload: TEXTS });
    store.dispatch({ type: 'content/getRejectModalContent/fulfilled', payload: REJECT });
  });
  return view;
}

/** The consultant signed in on another device. */
const elsewhere = () => makeStore({ user: signedInUser(standin(), 201) });

const events = () => jest.spyOn(analyticsPlatform.appAnalytics, 'logEvent');
const currentRoute = (ref: { current: unknown }) =>
  (ref.current as { getCurrentRoute(): { name: string } | undefined }).getCurrentRoute()?.name;

// Takes the spies on Toast and analytics off again, so calls counted in one test do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('accepting a request', () => {
  it('an instant request opens the chat page built from the reply, and counts the start', async () => {
    const logged = events();
    const { store, navigationRef } = await openView(201, { id: 17 });
    expect(screen.getByText('The client sent you a request')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(currentRoute(navigationRef)).toBe('SendbirdWebView'));
    // The page address carries the member id from the reply, 201, and the channel URL encoded as
    // one query value: its ':' and '/' become %3A and %2F.
    expect(store.getState().Chat.sendBirdWebViewURL).toBe(
      `${standin().pagesUrl}/hosted/chat?user_id=201&url=${encodeURIComponent('sendbird://channel/torimel-consultation-17')}`,
    );
    expect(logged).toHaveBeenCalledWith('consultation_started', undefined);
  });

  it('a pending direct call is accepted like an instant chat', async () => {
    // type stays 'regular' from the defaults, and the accept handler tells requests apart by type,
    // not by consultation_type, so this takes the chat path.
    const { navigationRef } = await openView(201, { id: 18, consultation_type: 'direct_call' });
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(currentRoute(navigationRef)).toBe('SendbirdWebView'));
  });

  it('a scheduled request says "Request Accepted" and goes back', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // type 'scheduled' sends the accept down the other path: a toast and a step back, with no chat
    // page.
    const { navigationRef } = await openView(201, {
      id: 25,
      type: 'scheduled',
      consultation_type: 'in_app_scheduled',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(currentRoute(navigationRef)).toBe('Below'));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Request Accepted' }),
    );
  });

  it('a refused accept stays, says why, counts nothing, and the buttons work again', async () => {
    const logged = events();
    const toast = jest.spyOn(Toast, 'show');
    // The view has to be open before the other device answers; it still holds the request as
    // pending, so Accept is there to press.
    const { navigationRef } = await openView(201, { id: 17 });
    // Answered meanwhile on another device: the backend refuses.
    await elsewhere().dispatch(acceptCancelChatRequestThunk({ status: 'canceled', id: 17, reason: 'busy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'This request is no longer pending.' }),
      ),
    );
    // By the time the toast has shown, the loader is down, because the view lowers it before
    // reporting. The start is logged after the success check, so a refusal leaves no event.
    expect(currentRoute(navigationRef)).toBe('CustomChatUI');
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(logged).not.toHaveBeenCalledWith('consultation_started', undefined);
    expect(screen.getByRole('button', { name: 'Accept' })).toBeOnTheScreen();
  });
});

describe('rejecting a request', () => {
  it('an empty reason sends nothing; cancel empties the field; a reason goes as typed and the view closes', async () => {
    const logged = events();
    const { navigationRef } = await openView(201, { id: 17 });
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    // Saving without a reason leaves the sheet open; the handler returns before it would close the
    // sheet or send anything.
    fireEvent.press(screen.getByTestId('RejectSheet.save'));
    expect(screen.getByTestId('RejectSheet')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('RejectSheet.reason'), 'draft');
    fireEvent.press(screen.getByTestId('RejectSheet.cancel'));
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    // Cancel clears the text as well as closing the sheet, so the 'draft' typed before is gone on
    // reopening.
    expect(screen.getByTestId('RejectSheet.reason').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('RejectSheet.reason'), '  Fully booked  ');
    fireEvent.press(screen.getByTestId('RejectSheet.save'));
    await waitFor(() => expect(currentRoute(navigationRef)).toBe('Below'));
    expect(logged).toHaveBeenCalledWith('consultation_request_rejected', undefined);
    // A separate store holds nothing from the view, so the reason found in it must have come from
    // the backend, blanks included.
    const other = elsewhere();
    await other.dispatch(getCancelledChatThunk(17));
    expect(other.getState().Chat.chatCancelled?.consultant_reason_for_rejection).toBe('  Fully booked  ');
  });

  it('a reason of blanks alone is a reason: sent as typed, and the request is rejected', async () => {
    const { navigationRef } = await openView(201, { id: 17 });
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    // The view compares the reason with the empty string and does not trim it, so three blanks
    // pass.
    fireEvent.changeText(screen.getByTestId('RejectSheet.reason'), '   ');
    fireEvent.press(screen.getByTestId('RejectSheet.save'));
    await waitFor(() => expect(currentRoute(navigationRef)).toBe('Below'));
    const other = elsewhere();
    await other.dispatch(getCancelledChatThunk(17));
    expect(other.getState().Chat.chatCancelled?.consultant_reason_for_rejection).toBe('   ');
  });

  it('a refused reject keeps the view and says why', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // Opened first, answered elsewhere second: the view still offers Reject although the backend
    // has already settled the request.
    const { navigationRef } = await openView(201, { id: 17 });
    // Answered meanwhile on another device: the backend refuses.
    await elsewhere().dispatch(acceptCancelChatRequestThunk({ status: 'accepted', id: 17 }));
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    fireEvent.changeText(screen.getByTestId('RejectSheet.reason'), 'Fully booked');
    fireEvent.press(screen.getByTestId('RejectSheet.save'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'This request is no longer pending.' }),
      ),
    );
    expect(currentRoute(navigationRef)).toBe('CustomChatUI');
  });
});

describe('what each side sees', () => {
  it('a client sees no buttons, the waiting notice and the occupation under the name', async () => {
    await openView(101, { id: 13, type: 'scheduled', consultation_type: 'in_app_scheduled' });
    expect(screen.getByTestId('callout3')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(screen.getByText('The consultant will review your request')).toBeOnTheScreen();
    expect(screen.getByText('Psychologist')).toBeOnTheScreen();
  });

  // The prompt needs reviewed to be exactly false: undefined counts as nothing to ask, and a
  // consultant is not prompted for the same closed consultation.
  it.each([
    ['a client, closed, not reviewed', 101, { status: 'closed', reviewed: false }, true],
    ['a client, closed, reviewed', 101, { status: 'closed', reviewed: true }, false],
    ['a client, closed, reviewed missing', 101, { status: 'closed', reviewed: undefined }, false],
    ['a consultant, closed, not reviewed', 201, { status: 'closed', reviewed: false }, false],
  ] as const)('the review prompt for %s: %s', async (_case, user, fields, prompted) => {
    await openView(user, { id: 2, ...(fields as Partial<ConsultationItem>) });
    expect(screen.queryByTestId('ReviewModal') !== null).toBe(prompted);
  });
});

describe('the voice note of a request', () => {
  // A recorder player whose start hangs until the test calls load, which then resolves or rejects
  // according to start. That gap is where the loader can be observed. calls keeps the order of
  // commands, and end reports that playback of a url is over.
  function fakePlayer(start: 'ok' | 'fail') {
    const calls: string[] = [];
    let settle: (() => void) | undefined;
    let fail: ((e: Error) => void) | undefined;
    const player = fakeRecorderPlayer();
    player.startPlayer = (url) => {
      calls.push(`play ${url}`);
      return new Promise<string>((resolve, reject) => {
        settle = () => resolve(url ?? '');
        fail = reject;
      });
    };
    player.pausePlayer = () => calls.push('pause');
    player.resumePlayer = () => calls.push('resume');
    setRecorderPlayer(player);
    return {
      calls,
      load: () => (start === 'ok' ? settle?.() : fail?.(new Error('no such file'))),
      end: (url: string) => player.emitEnd(url),
    };
  }
  // Clears the fake after each test in this group, so a later test does not inherit it.
  afterEach(() => setRecorderPlayer(null));

  it('lays the loader until the note has loaded, pauses and resumes, and plays again from the start after the end', async () => {
    const player = fakePlayer('ok');
    const { store } = await openView(201, { id: 17 });
    // Puts the pending record in place directly. The number in each testID is the file's position
    // in attached_files: the .png is picture 0, the .m4a is voice note 1.
    await act(async () => {
      store.dispatch({
        type: 'consultant/getPendingRequest/fulfilled',
        payload: {
          chats: { message: 'Hi', date: '', attached_files: ['http://x/photo.png', 'http://x/note.m4a'] },
        },
      });
    });
    expect(screen.getByTestId('RequestFile.0.picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('RequestFile.1.voice.play'));
    expect(screen.getByTestId('Loader')).toBeOnTheScreen();
    await act(async () => player.load());
    expect(screen.queryByTestId('Loader')).toBeNull();
    // The same button cycles: the first press started the note, this one pauses it and the next
    // resumes it. After end the cycle is back at its beginning, so the last press starts playback
    // again instead of resuming.
    fireEvent.press(screen.getByTestId('RequestFile.1.voice.play'));
    fireEvent.press(screen.getByTestId('RequestFile.1.voice.play'));
    act(() => player.end('http://x/note.m4a'));
    fireEvent.press(screen.getByTestId('RequestFile.1.voice.play'));
    expect(player.calls).toEqual(['play http://x/note.m4a', 'pause', 'resume', 'play http://x/note.m4a']);
  });

  it('a note that cannot start lowers the loader and says so', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const player = fakePlayer('fail');
    const { store } = await openView(201, { id: 17 });
    await act(async () => {
      store.dispatch({
        type: 'consultant/getPendingRequest/fulfilled',
        payload: { chats: { message: '', date: '', attached_files: ['http://x/note.mp4'] } },
      });
    });
    fireEvent.press(screen.getByTestId('RequestFile.0.voice.play'));
    // Rejects the waiting start; the view then lowers the loader and raises the error toast.
    await act(async () => player.load());
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });
});
