/*
 * Exercises PresenceSheet through a small owner component, a real store and HTTP, checking what is
 * ticked, stored, announced and received by the backend. Most tests talk to the shared test
 * backend; the unconfirmed saves go to a local server whose reply each case sets. The usual path
 * is to render the owner with a stored choice, open the sheet, tap another choice and then save or
 * close. Stored and tapped choices differ in these runs, so an unwanted or lost write shows up.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { catalogOf } from '../../../standin/routes/catalog';
import { configureForTests } from '../../config';
import { setAvailibility } from '../../store/slices/UserPreferences';
import { initialUserState } from '../../store/slices/user';
import { useAppDispatch } from '../../store/hooks';
import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../test/render';
import { useStandin } from '../../test/standin';
import type { PresenceChoice } from '../../types/schedule';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';
import { PresenceSheet } from './PresenceSheet';

const standin = useStandin();

/**
 * The tests find the title and buttons by these words. They stay English in the Arabic runs too,
 * so the Arabic toast lines expected below cannot come from here.
 */
const TEXTS = {
  modalTitle: 'Your status',
  online: 'Online',
  away: 'Away',
  offline: 'Offline',
  save: 'Save',
  cancel: 'Cancel',
};

/** An owner as Home and Profile are: a pill that opens the sheet and stores a saved choice. */
function Owner() {
  // The sheet stays mounted with visible false when closed, so the tests can open it a second time
  // in the same tree.
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonComponent testID="open" onPress={() => setOpen(true)}>
        <TextComponent>open</TextComponent>
      </ButtonComponent>
      <PresenceSheet
        visible={open}
        closeModal={() => setOpen(false)}
        changeAvailibility={(status: PresenceChoice) => {
          // Storing and closing happen in one callback, so a test that has seen the stored value
          // can expect the sheet to be gone.
          dispatch(setAvailibility(status));
          setOpen(false);
        }}
      />
    </>
  );
}

/**
 * A first store is made only to read the default slices, which are then spread under the overrides
 * so that the other fields keep their defaults. With no stored choice the key is left out rather
 * than set to undefined. The token is issued for user 201, whose presence the tests read from
 * consultant 1.
 */
function renderOwner(stored: PresenceChoice | undefined, userLang: 'en' | 'ar' = 'en') {
  const base = makeStore().getState();
  const store = makeStore({
    user: { ...initialUserState, authToken: standin().ctx.issueToken(201), user_type: 'consultant' },
    UserPreferences: { ...base.UserPreferences, userLang, ...(stored ? { userAvailibility: stored } : {}) },
    content: { ...base.content, availibilityModalContent: TEXTS },
  });
  renderWithProviders(<Owner />, { store });
  return store;
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('open'));
  await act(async () => undefined); // the sheet kit loads
}

/**
 * getByTestId throws when the choice is not on screen, so a check through this helper also proves
 * that the sheet is open.
 */
const ticked = (choice: PresenceChoice) =>
  screen.getByTestId(`AvailibilityStatusPopupModal.${choice}`).props.accessibilityState.selected;

describe('presence sheet', () => {
  it.each<[string, PresenceChoice | undefined, PresenceChoice]>([
    ['the stored choice', 'Away', 'Away'],
    ['Online when nothing was ever stored', undefined, 'Online'],
  ])('opens on %s', async (_case, stored, shown) => {
    renderOwner(stored);
    await openSheet();
    expect(screen.getByText('Your status')).toBeOnTheScreen();
    expect(ticked(shown)).toBe(true);
    // Going through all three choices proves that exactly one is ticked, not merely that the
    // expected one is.
    expect((['Online', 'Away', 'Offline'] as const).filter(ticked)).toEqual([shown]);
  });

  it('a save the backend accepts shows "Status updated", stores the choice and closes', async () => {
    const store = renderOwner('Away');
    const toast = jest.spyOn(Toast, 'show');
    await openSheet();
    fireEvent.press(screen.getByTestId('AvailibilityStatusPopupModal.Offline'));
    fireEvent.press(screen.getByText('Save'));
    // The save travels over HTTP, so the store is polled; the checks after it rely on the callback
    // having run.
    await waitFor(() => expect(store.getState().UserPreferences.userAvailibility).toBe('Offline'));
    expect(screen.queryByTestId('AvailibilityStatusPopupModal')).toBeNull();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Status updated', text2: '' }),
    );
    // The backend now reports the consultant's presence in its own words.
    expect(catalogOf(standin().ctx)().consultants.get(1)?.fa_user_status).toBe('Offline');
  });

  // The swipe is reduced to calling the sheet kit's onClose, the callback that reports a close,
  // without playing a gesture.
  it.each([
    ['cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a swipe down', () => act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose())],
  ])('%s sends nothing and keeps the stored choice for the next opening', async (_case, close) => {
    const store = renderOwner('Away');
    await openSheet();
    fireEvent.press(screen.getByTestId('AvailibilityStatusPopupModal.Offline'));
    await close();
    expect(screen.queryByTestId('AvailibilityStatusPopupModal')).toBeNull();
    expect(store.getState().UserPreferences.userAvailibility).toBe('Away');
    // 'Away' was only preloaded into the store and never sent, so an untouched backend still says
    // 'Online'; 'Offline' here would mean the abandoned tap had been sent.
    expect(catalogOf(standin().ctx)().consultants.get(1)?.fa_user_status).toBe('Online');
    await openSheet();
    // The reopened sheet starts again from the store, so the unsaved 'Offline' selection is gone.
    expect(ticked('Away')).toBe(true);
  });

  describe('a save the backend does not confirm', () => {
    // The server looks this up on each request, so one server can answer every case; a test must
    // assign it before saving.
    let reply: (res: http.ServerResponse) => void;
    let server: http.Server;
    beforeAll(async () => {
      server = http.createServer((_req, res) => reply(res));
      // Port 0 lets the system pick a free port, which is why the tests read the port from
      // server.address() once listening has begun.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    // Each of these replies is an HTTP 200, so success or failure has to be told from the body
    // alone.
    const json = (body: unknown) => (res: http.ServerResponse) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };

    // Each row holds the case name, the reply, the app language and the expected toast title. The
    // last row destroys the socket, so the request fails without any HTTP response.
    it.each<[string, (res: http.ServerResponse) => void, 'en' | 'ar', string]>([
      ['status false', json({ status: false, message: 'No.' }), 'en', 'Failed'],
      ['status 0', json({ status: 0 }), 'en', 'Failed'],
      ['an empty status', json({ status: '' }), 'en', 'Failed'],
      ['no status', json({ message: 'ok' }), 'ar', 'فشل'],
      ['no reply at all', (res) => res.socket?.destroy(), 'en', 'Failed'],
    ])(
      '%s: the failure toast, the sheet stays open with its selection',
      async (_case, answer, lang, line) => {
        reply = answer;
        // Only the API base moves to the local server; the rest of the configuration stays on the
        // shared backend.
        configureForTests(standin().url, {
          BASE_API_URL: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api-v2`,
        });
        const store = renderOwner('Away', lang);
        const toast = jest.spyOn(Toast, 'show');
        try {
          await openSheet();
          fireEvent.press(screen.getByTestId('AvailibilityStatusPopupModal.Offline'));
          fireEvent.press(screen.getByTestId('AvailibilityStatusPopupModal.save'));
          await waitFor(() => expect(toast).toHaveBeenCalled());
        } finally {
          // Restored in finally, so that a failed wait does not leave the following tests pointed
          // at the local server.
          configureForTests(standin().url);
        }
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'error', text1: line, visibilityTime: 10000 }),
        );
        // The selection is still the tapped 'Offline' while the store keeps 'Away': a failed save
        // neither closes the sheet nor resets the choice.
        expect(ticked('Offline')).toBe(true);
        expect(store.getState().UserPreferences.userAvailibility).toBe('Away');
      },
    );

    it('with Arabic chosen the success line is Arabic too', async () => {
      // A status need not be the boolean true: the text 'yes' is accepted, whereas false, 0, an
      // empty text and a missing status all fail above.
      reply = json({ status: 'yes' });
      configureForTests(standin().url, {
        BASE_API_URL: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api-v2`,
      });
      const store = renderOwner('Online', 'ar');
      const toast = jest.spyOn(Toast, 'show');
      try {
        await openSheet();
        fireEvent.press(screen.getByTestId('AvailibilityStatusPopupModal.Away'));
        fireEvent.press(screen.getByTestId('AvailibilityStatusPopupModal.save'));
        await waitFor(() => expect(store.getState().UserPreferences.userAvailibility).toBe('Away'));
      } finally {
        configureForTests(standin().url);
      }
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text1: 'تم تحديث الحالة' }),
      );
    });
  });

  it('the choice sent is the one selected at the tap, whatever is tapped while it runs', async () => {
    const store = renderOwner('Online');
    await openSheet();
    fireEvent.press(screen.getByTestId('AvailibilityStatusPopupModal.Away'));
    fireEvent.press(screen.getByTestId('AvailibilityStatusPopupModal.save'));
    // There is no await between the save and this tap, so it lands before the reply can be
    // handled.
    fireEvent.press(screen.getByTestId('AvailibilityStatusPopupModal.Offline'));
    await waitFor(() => expect(store.getState().UserPreferences.userAvailibility).toBe('Away'));
    // 'Unavailable' is the backend's word for 'Away'. Had the later tap been sent instead, this
    // would read 'Offline'.
    expect(catalogOf(standin().ctx)().consultants.get(1)?.fa_user_status).toBe('Unavailable');
  });
});
