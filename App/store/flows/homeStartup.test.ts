import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { holdPictures, usePicturesReleased } from '../../platform/loading';
import { untilQuiet } from '../../test/quiet';
import { signedInUser, useStandin } from '../../test/standin';
import { initialUserState } from '../slices/user';
import { makeStore } from '../store';
import { checkInternet, fetchApplicationContent, fetchHardSoftUpdate } from './homeStartup';

const standin = useStandin();

const CLIENT = 101;
const CONSULTANT = 201;

describe('the version gate answers', () => {
  it('an update required: the popup, Home’s pictures let go, no back button on the sign-in', async () => {
    standin().ctx.faults.arm('version:update-required', 1);
    // The hold comes before the hook renders, so its first reading is false and the later true can
    // only come from a release.
    act(() => holdPictures());
    const pictures = renderHook(() => usePicturesReleased());
    expect(pictures.result.current).toBe(false);
    const store = makeStore();
    let payload: unknown;
    // The gate releases the pictures while it runs, which re-renders the hook, so the dispatch is
    // awaited inside act.
    await act(async () => void ({ payload } = await store.dispatch(fetchHardSoftUpdate())));
    expect(payload).toEqual({ kind: 'updatePopup' });
    expect(pictures.result.current).toBe(true);
    expect(store.getState().user.enableLoginScreenBackButton).toBe(false);
  });

  it('no update required: go on, and the sign-in gets its back button', async () => {
    const store = makeStore();
    const { payload } = await store.dispatch(fetchHardSoftUpdate());
    expect(payload).toEqual({ kind: 'goOn' });
    expect(store.getState().user.enableLoginScreenBackButton).toBe(true);
  });
});

// What the content step answers for each role: the welcome popup only where its check ran.
it.each([
  ['a guest', () => initialUserState, { kind: 'welcomePopup', shown: true }],
  ['a client', () => signedInUser(standin(), CLIENT), { kind: 'welcomePopup', shown: true }],
  ['a consultant', () => signedInUser(standin(), CONSULTANT), { kind: 'nothing' }],
])('the content step for %s answers %j', async (_case, user, outcome) => {
  // The table holds functions, so standin() is called while the test runs, not while the table is
  // being built.
  const store = makeStore({ user: user() });
  const { payload } = await store.dispatch(fetchApplicationContent());
  expect(payload).toEqual(outcome);
  // The rest of the content is only sent.
  await untilQuiet();
});

it.each([
  ['connected', () => ({ isConnected: true }), { kind: 'noInternet', shown: false }],
  ['not connected', () => ({ isConnected: false }), { kind: 'noInternet', shown: true }],
  ['connection unknown', () => ({ isConnected: null }), { kind: 'noInternet', shown: true }],
  [
    'a reading that fails',
    () => {
      throw new Error('no reading');
    },
    { kind: 'nothing' },
  ],
])('the network read %s answers %j', async (_case, reading, outcome) => {
  // The async wrapper turns the throwing row into a rejected promise. The null row must reach the
  // thunk as false, because the thunk takes null for a failed reading and answers nothing.
  jest.mocked(NetInfo.fetch).mockImplementationOnce(async () => reading() as never);
  const { payload } = await makeStore().dispatch(checkInternet());
  expect(payload).toEqual(outcome);
});
