/*
 * Renders the whole Home screen on iOS and plays VoIP pushes and call-screen events into it
 * through the platform test helpers. A push carries a call UUID and a consultation id; answering
 * that call is what loads the consultation and opens its chat page. The helpers count what the app
 * asks of the platform, and the store and the rendered screen show the result.
 */
import { act, screen, waitForElementToBeRemoved } from '@testing-library/react-native';

import { callScreenTestHelpers } from '../../platform/callScreen';
import { voipPushTestHelpers } from '../../platform/voipPush';
import { useStandin } from '../../test/standin';
import { renderHome, userOf } from '../../test/home';
import { describeOn } from '../../test/platforms';
import { untilQuiet } from '../../test/quiet';

const standin = useStandin();

/** The iOS device ids the chat service has registered, by user. */
const registeredDevices = () =>
  standin().ctx.state<{ iosDevices: Map<number, string> }>('chat', () => ({ iosDevices: new Map() }))()
    .iosDevices;

/**
 * User 101 is the client all these tests use; consultation 1 opens for this user, while 17 is
 * refused.
 */
async function clientHome() {
  const token = standin().ctx.issueToken(101);
  return renderHome(standin().url, { user: userOf('client', token) });
}

// The helpers keep their counts and listeners at module level, so without a reset one test's
// pushes would show in the next one's snapshot.
beforeEach(() => {
  voipPushTestHelpers.reset();
  callScreenTestHelpers.reset();
});

describeOn('ios')('VoIP calls on iOS', () => {
  it('registers the device and sends its token to the backend', async () => {
    voipPushTestHelpers.setToken('voip-device-abc');
    await clientHome();
    await untilQuiet();
    expect(voipPushTestHelpers.snapshot().registerRequests).toBe(1);
    expect(registeredDevices().get(101)).toBe('voip-device-abc');
  });

  it('an answered call opens its consultation’s chat page, once, and brings the app forward', async () => {
    const { store } = await clientHome();
    act(() => voipPushTestHelpers.push({ uuid: 'CALL-1', aps: { consultation_id: 1 } }));
    expect(store.getState().Chat.isActiveCallBottomSheetOpen).toBe(true);
    // Completion is reported while the push is handled, before any answer.
    expect(voipPushTestHelpers.snapshot().completed).toEqual(['CALL-1']);

    // Another call's answer is not this push's.
    act(() => callScreenTestHelpers.answer('CALL-2'));
    // Gives a wrongly started load time to show before its absence is checked.
    await untilQuiet();
    expect(screen.queryByTestId('SendbirdWebView')).toBeNull();

    // The platform may report the UUID in lower case.
    act(() => callScreenTestHelpers.answer('call-1'));
    expect(await screen.findByTestId('SendbirdWebView')).toBeOnTheScreen();
    const { consultation, Chat } = store.getState();
    expect(consultation.selectedRequest).toMatchObject({ id: 1 });
    // The channel address is a query value, so it is encoded: `://` becomes `%3A%2F%2F`.
    expect(Chat.sendBirdWebViewURL).toBe(
      `${standin().pagesUrl}/hosted/chat?user_id=101&url=${encodeURIComponent('sendbird://channel/torimel-consultation-1')}`,
    );
    expect(callScreenTestHelpers.snapshot().foregroundRequests).toBe(1);

    // The first matching answer released its listener, so a repeat in any letter case must leave
    // the count at 1.
    act(() => callScreenTestHelpers.answer('CALL-1'));
    await untilQuiet();
    expect(callScreenTestHelpers.snapshot().foregroundRequests).toBe(1);

    // The end listener outlives the answer and is still there to close the call.
    act(() => callScreenTestHelpers.end('CALL-1'));
    expect(callScreenTestHelpers.snapshot().endAllRequests).toBe(1);
  });

  it('a call whose consultation does not load opens nothing and stays in the background', async () => {
    await clientHome();
    // Consultation 17 is another client's: the service refuses it.
    act(() => voipPushTestHelpers.push({ uuid: 'CALL-9', aps: { consultation_id: 17 } }));
    act(() => callScreenTestHelpers.answer('CALL-9'));
    // The loader is up while the consultation loads, and down once its refusal is in.
    expect(screen.getByTestId('Loader')).toBeOnTheScreen();
    await waitForElementToBeRemoved(() => screen.queryByTestId('Loader'));
    expect(screen.queryByTestId('SendbirdWebView')).toBeNull();
    // The app comes forward only for a consultation that did load.
    expect(callScreenTestHelpers.snapshot().foregroundRequests).toBe(0);
  });

  it('a Home that is gone listens no more', async () => {
    const { store, unmount } = await clientHome();
    unmount();
    // Unmounting must have released the push subscription, so this push neither opens the sheet
    // nor is reported as completed.
    act(() => voipPushTestHelpers.push({ uuid: 'CALL-3', aps: { consultation_id: 1 } }));
    expect(store.getState().Chat.isActiveCallBottomSheetOpen).toBe(false);
    expect(voipPushTestHelpers.snapshot().completed).toEqual([]);
  });
});
