/*
 * Renders the direct-call log with a real store and the test backend, and checks what each side of
 * a consultation sees and can do in its different states. Each test starts from openLog, which
 * signs a user in, opens the consultation through the opener and only then mounts the screen. User
 * 101 takes the client's side and user 201 the consultant's; consultation 7 is opened as active,
 * 11 as closed and 16 as accepted. Spies are set up inside the tests and restored after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { analyticsPlatform } from '../../platform/analytics';
import { apiManager } from '../../services/apiManager';
import { acceptCancelChatRequestThunk } from '../../store/thunks/ChatThunk';
import { getDateContentThunk } from '../../store/thunks/ContentThunk';
import { makeStore } from '../../store/store';
import type { ConsultationItem } from '../../types/catalog';
import { openThroughOpener } from '../../components/sessions/testing';
import { renderWithProviders } from '../../test/render';
import { signedInUser, useStandin } from '../../test/standin';
import CallLogs from '.';

const standin = useStandin();

/**
 * No label ends in a space: the screen puts one between label and value, which gives 'Time
 * remaining: 7 minutes'.
 */
const TEXTS = {
  cellNo: 'Call:',
  consultationClosed: 'This consultation is closed.',
  theSessionLastedFor: 'The session lasted',
  remainingSessionTime: 'Time remaining:',
  YourSessionPackage: 'Your session package:',
  disclaimerTextPart1: 'You have',
  disclaimerTextPart2: 'call attempts left.',
};

/** Opens a direct call of client 101 and consultant 1 through the opener, then shows its log. */
async function openLog(
  userId: 101 | 201,
  id: number,
  status: string,
  reviewed = true,
  lang: 'en' | 'ar' = 'en',
) {
  // The preferences slice is copied from a fresh store, so userLang is the only preference a test
  // changes.
  const base = makeStore().getState();
  const store = makeStore({
    user: signedInUser(standin(), userId),
    UserPreferences: { ...base.UserPreferences, userLang: lang },
  });
  const item = {
    id,
    status,
    consultation_type: 'direct_call',
    type: 'regular',
    reviewed,
    user: { name_en: 'Sara Haddad', name_ar: 'سارة حداد' },
    consultant: { id: 1, name_en: 'Dr. Omar', name_ar: 'د. عمر', occupation_en: 'Family Physician' },
  } as ConsultationItem;
  await openThroughOpener(store, item);
  await store.dispatch(getDateContentThunk());
  // The labels go into the store before the first render, because the screen's own request for
  // them starts only once it has mounted.
  store.dispatch({ type: 'content/getCallLogsPageContent/fulfilled', payload: TEXTS });
  const view = renderWithProviders(<CallLogs {...({} as Parameters<typeof CallLogs>[0])} />, {
    store,
    navigation: { name: 'CallLogs', routes: ['Below'], beneath: 'Below' },
  });
  return view;
}

/**
 * The ref arrives typed as unknown, so it is narrowed here to the one method needed. The result is
 * undefined while nothing is mounted on the ref.
 */
const route = (ref: { current: unknown }) =>
  (ref.current as { getCurrentRoute(): { name: string } | undefined }).getCurrentRoute()?.name;

afterEach(() => jest.restoreAllMocks());

describe('the direct-call log', () => {
  it('shows a client of a live call the number, PIN, minutes and attempts, and dials with the PIN', async () => {
    const logged = jest.spyOn(analyticsPlatform.appAnalytics, 'logEvent');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLog(101, 7, 'active');
    expect(screen.getByTestId('CallLogs.dialIn')).toHaveTextContent('Call: +97444123456', { exact: false });
    expect(screen.getByTestId('CallLogs.pin')).toHaveTextContent('482193', { exact: false });
    expect(screen.getByText('Time remaining: 7 minutes')).toBeOnTheScreen();
    // The package is not a stored figure: the screen adds the minutes left to the minutes used, so
    // 15 here means 7 left and 8 used.
    expect(screen.getByText('Your session package: 15 minutes')).toBeOnTheScreen();
    expect(screen.getByTestId('CallLogs.attempts')).toHaveTextContent('You have 2 call attempts left.');
    expect(screen.getByTestId('CallLogs.call.0')).toHaveTextContent('Call ended', { exact: false });
    expect(screen.getByTestId('CallLogs.call.1')).toHaveTextContent('Call missed', { exact: false });
    // Ending the consultation is offered to a consultant only, so a client must not find the
    // button even on a live call.
    expect(screen.queryByTestId('CallLogs.end')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Call the number' }));
    expect(logged).toHaveBeenCalledWith('direct_call_initiated', undefined);
    // The comma in a tel: address makes the dialler pause, so the PIN is sent after the number has
    // been dialled.
    expect(open).toHaveBeenCalledWith('tel:+97444123456,482193');
  });

  it('counts the minutes in Arabic with the word for each count', async () => {
    await openLog(101, 7, 'active', true, 'ar');
    // Arabic changes the noun with the count: 3 to 10 take the plural, as with 7, and 11 to 99 the
    // singular accusative, as with 15. One fixed word would fail one of these two lines.
    expect(screen.getByText('Time remaining: 7 دقائق')).toBeOnTheScreen();
    expect(screen.getByText('Your session package: 15 دقيقةً')).toBeOnTheScreen();
    // The call's time ago leads with its ago word, as the Inbox rows do.
    const call = screen.getByTestId('CallLogs.call.0');
    expect(call).toHaveTextContent(/منذ \S/);
    expect(call).not.toHaveTextContent(/\d منذ/);
  });

  it('shows an ended call what it lasted, no dial-in and no attempts', async () => {
    await openLog(101, 11, 'closed');
    expect(screen.getByTestId('CallLogs.ended')).toHaveTextContent('This consultation is closed.');
    expect(screen.getByText('The session lasted 30 minutes')).toBeOnTheScreen();
    expect(screen.queryByTestId('CallLogs.dialIn')).toBeNull();
    expect(screen.queryByTestId('CallLogs.attempts')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call the number' })).toBeNull();
  });

  // The sheet needs all three conditions: a closed consultation, a client, and reviewed being
  // false. The second row breaks the last one and the third row breaks the role.
  it.each([
    [101, 'closed', false, true],
    [101, 'closed', true, false],
    [201, 'closed', false, false],
  ] as const)(
    'user %s, %s, reviewed %s: the review sheet opens: %s',
    async (user, status, reviewed, opens) => {
      await openLog(user, 11, status, reviewed);
      expect(screen.queryByTestId('ReviewModal') !== null).toBe(opens);
    },
  );

  it('the consultant ends an accepted call at once: one close, no list reloads, and the screen goes back', async () => {
    const paths: string[] = [];
    // The original is kept before the spy replaces it, so the mock can record a request and still
    // send it. The spy goes in after openLog, which keeps the requests made while opening out of
    // the list.
    const real = apiManager.request;
    const { navigationRef } = await openLog(201, 16, 'accepted');
    jest.spyOn(apiManager, 'request').mockImplementation((...args: Parameters<typeof real>) => {
      paths.push(`${args[0].method} ${args[0].path}`);
      return real(...args);
    });
    // An accepted call has not ended, so it is the consultant's role alone that hides the number
    // here.
    expect(screen.queryByTestId('CallLogs.dialIn')).toBeNull();
    const end = screen.getByRole('button', { name: 'End Consultation' });
    fireEvent.press(end);
    // The second press comes before the first request has been answered. The exact one-entry list
    // below shows that it sent nothing, and that going back did not reload a list.
    fireEvent.press(end);
    await waitFor(() => expect(route(navigationRef)).toBe('Below'));
    expect(paths).toEqual(['PUT /consultations/status']);
  });

  it('a refused end is reported and the log stays', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { navigationRef } = await openLog(201, 16, 'accepted');
    // A separate store closes consultation 16 on the backend first. The screen's own store still
    // holds 'accepted', so the button remains and its request is the one refused.
    await makeStore({ user: signedInUser(standin(), 201) }).dispatch(
      acceptCancelChatRequestThunk({ status: 'closed', id: 16 }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'End Consultation' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'This consultation is already finished.' }),
      ),
    );
    expect(route(navigationRef)).toBe('CallLogs');
  });
});
