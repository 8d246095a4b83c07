import type { ConsultationItem } from '../../types/catalog';
import { setSelectedRequest } from '../slices/consultation';
import { makeStore } from '../store';
import { signedInUser, useStandin } from '../../test/standin';
import { openAnsweredCall } from './voipCall';

const standin = useStandin();

const answered = (id: number) => openAnsweredCall({ uuid: `CALL-${id}`, aps: { consultation_id: id } });

describe('an answered VoIP call', () => {
  it("prepares its consultation's chat page, from the backend's record", async () => {
    const store = makeStore({ user: signedInUser(standin(), 101) });
    expect(await store.dispatch(answered(1)).unwrap()).toEqual({ kind: 'open', route: 'SendbirdWebView' });
    const { consultation, Chat } = store.getState();
    expect(consultation.selectedRequest).toMatchObject({ id: 1 });
    expect(Chat.isActiveCallBottomSheetOpen).toBe(true);
    expect(Chat.sendBirdWebViewURL).toContain(
      `user_id=101&url=${encodeURIComponent('sendbird://channel/torimel-consultation-1')}`,
    );
  });

  // Failure is a fulfilled value here, not a rejection, so unwrap returns it instead of throwing.
  it.each([
    ["another client's consultation", 17],
    ['an unknown consultation', 999],
  ])('for %s fails without a notice and keeps the selection', async (_case, id) => {
    const store = makeStore({ user: signedInUser(standin(), 101) });
    const earlier = { id: 5, status: 'pending' } as ConsultationItem;
    store.dispatch(setSelectedRequest(earlier));
    // Nothing to tell: the call was answered on the system's call screen, and nothing opens.
    expect(await store.dispatch(answered(id)).unwrap()).toEqual({ kind: 'failed' });
    // toBe compares references: with no consultation loaded, the thunk returns before it
    // dispatches setSelectedRequest.
    expect(store.getState().consultation.selectedRequest).toBe(earlier);
    expect(store.getState().Chat.sendBirdWebViewURL).toBe('');
  });
});
