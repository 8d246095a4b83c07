/*
 * Puts controls outside the account screens through the same double press and checks that the work
 * behind each ran once and no error toast appeared. Each table entry is an opener that renders its
 * screen, brings it to the point of pressing and returns how to find the control, when the first
 * press is finished and how often the work ran. Most entries count requests recorded at
 * apiManager; the photo entry counts calls of the mocked picker. Recording starts before the
 * screen opens, so the list also holds loading requests and the count picks out one exact line.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import Toast from 'react-native-toast-message';

import { bookingState, pkg } from '../test/booking';
import { openThroughOpener } from '../components/sessions/testing';
import { installFakeRecorderPlayer } from '../services/audio/testing';
import { apiManager } from '../services/apiManager';
import { pickImage } from '../services/imagePicker';
import { makeStore, type AppStore } from '../store/store';
import type { ConsultationItem } from '../types/catalog';
import { renderWithProviders } from '../test/render';
import { signedInUser, useStandin } from '../test/standin';
import ConsultationRequest from './ConsultationRequest';
import CustomChatUI from './CustomChatUI';
import Inbox from './Inbox';
import WeeklyScheduling from './WeeklyScheduling';

// The mock has no behaviour of its own; the photo case gives it a promise that stays open until
// the test resolves it.
jest.mock('../services/imagePicker', () => ({ pickImage: jest.fn() }));
installFakeRecorderPlayer();

const standin = useStandin();

// Both presses of a double tap arrive before the screen redraws: each control must take the first
// and drop the second while its request is out, and the user sees the first outcome only.

/** Every request sent, as "METHOD path". */
function recordRequests() {
  const sent: string[] = [];
  const real = apiManager.request;
  jest.spyOn(apiManager, 'request').mockImplementation((...args: Parameters<typeof real>) => {
    sent.push(`${args[0].method} ${args[0].path}`);
    return real(...args);
  });
  return sent;
}

/**
 * Gives undefined while no route is current; inside waitFor that is simply another failed try.
 */
const currentRoute = (ref: { current: unknown }) =>
  (ref.current as { getCurrentRoute(): { name: string } | undefined }).getCurrentRoute()?.name;

const asScreen = (Screen: unknown) => {
  const Component = Screen as ComponentType<object>;
  return <Component />;
};

/** A consultation of the stand-in opened as the Inbox opens it, then its request view. */
async function requestView(userId: 101 | 201, item: Partial<ConsultationItem> & { id: number }) {
  // The opener and the screen share this store, so it must be used for both, and the opener has to
  // finish before the render. Fields in item come last and win over the defaults, as when the
  // review case turns "pending" into "closed".
  const store: AppStore = makeStore({ user: signedInUser(standin(), userId) });
  await openThroughOpener(store, {
    status: 'pending',
    consultation_type: 'in_app_consultation',
    type: 'regular',
    reviewed: false,
    ...item,
  } as ConsultationItem);
  const view = renderWithProviders(asScreen(CustomChatUI), {
    store,
    navigation: { name: 'CustomChatUI', routes: ['Below', 'SendbirdWebView'], beneath: 'Below' },
  });
  // Supplies the button titles by dispatching the fulfilled action directly, with no request. The
  // lookups of "Accept" and "Reject" rely on these words.
  await act(async () => {
    store.dispatch({
      type: 'content/getCustomChatUIContent/fulfilled',
      payload: { AcceptButtonTitle: 'Accept', RejectButtonTitle: 'Reject' },
    });
  });
  return view;
}

interface Control {
  /** The control, pressed twice in a row. */
  target: () => ReactTestInstance;
  /** Resolves once the first press has run its course. */
  settled: () => Promise<void>;
  /** How many times the work behind the control ran. */
  count: () => number;
}

/**
 * Returns a function so the list is filtered when asked, after the presses. With PUT, GET, PUT
 * recorded, asking for the PUT line gives 2.
 */
const sentTimes = (sent: string[], request: string) => () => sent.filter((s) => s === request).length;

const controls: [string, () => Promise<Control>][] = [
  [
    'accepting a request',
    async () => {
      const sent = recordRequests();
      const { navigationRef } = await requestView(201, { id: 17 });
      return {
        target: () => screen.getByRole('button', { name: 'Accept' }),
        settled: () => waitFor(() => expect(currentRoute(navigationRef)).toBe('SendbirdWebView')),
        count: sentTimes(sent, 'PUT /consultations/status'),
      };
    },
  ],
  [
    'saving a reject reason',
    async () => {
      const sent = recordRequests();
      const { navigationRef } = await requestView(201, { id: 17 });
      // Opening the sheet and typing a reason are setup; only the save button is pressed twice.
      fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
      fireEvent.changeText(screen.getByTestId('RejectSheet.reason'), 'Fully booked');
      return {
        target: () => screen.getByTestId('RejectSheet.save'),
        settled: () => waitFor(() => expect(currentRoute(navigationRef)).toBe('Below')),
        count: sentTimes(sent, 'PUT /consultations/status'),
      };
    },
  ],
  [
    'saving a review',
    async () => {
      const sent = recordRequests();
      // A closed chat of client 101 that is not reviewed yet: the sheet opens by itself.
      await requestView(101, { id: 3, status: 'closed' });
      // A rating is chosen before saving.
      fireEvent.press(await screen.findByTestId('ReviewModal.star.4'));
      return {
        target: () => screen.getByTestId('ReviewModal.save'),
        // Compares whole entries, so the POST to the same path does not satisfy it; the wait ends
        // when the reviews are fetched.
        settled: () => waitFor(() => expect(sent).toContain('GET /reviews')),
        count: sentTimes(sent, 'POST /reviews'),
      };
    },
  ],
  [
    'updating the weekly hours',
    async () => {
      const sent = recordRequests();
      renderWithProviders(asScreen(WeeklyScheduling), {
        preloadedState: { user: signedInUser(standin(), 201) },
        navigation: { name: 'WeeklyScheduling' },
      });
      // Waits for the loader to go before the button is used. Comparing with null first makes a
      // failed try report a boolean rather than print an element tree.
      await waitFor(() => expect(screen.queryByTestId('Loader') === null).toBe(true));
      const toast = jest.mocked(Toast.show);
      return {
        target: () => screen.getByTestId('WeeklyScheduling.update'),
        settled: () =>
          waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }))),
        count: sentTimes(sent, 'PUT /schedules/1'),
      };
    },
  ],
  [
    'an Inbox row of a live chat',
    async () => {
      const sent = recordRequests();
      const { navigationRef } = renderWithProviders(asScreen(Inbox), {
        preloadedState: { user: signedInUser(standin(), 201) },
        navigation: { name: 'Inbox', routes: ['SendbirdWebView', 'CustomChatUI', 'CallLogs'] },
      });
      // The row exists only once the list has loaded; its id, 20, is also in the counted path.
      await screen.findByTestId('InboxChatHeadItem.20');
      return {
        target: () => screen.getByTestId('InboxChatHeadItem.20'),
        settled: () => waitFor(() => expect(currentRoute(navigationRef)).toBe('SendbirdWebView')),
        count: sentTimes(sent, 'GET /consultations/20/chat-active'),
      };
    },
  ],
  [
    'attaching a photo to a request',
    async () => {
      // Holds the resolver of the latest picker promise. The picker thus stays open through both
      // presses, and settled closes it with null, meaning nothing was picked.
      let choose: (picked: null) => void = () => undefined;
      jest.mocked(pickImage).mockImplementation(() => new Promise((resolve) => (choose = resolve)));
      renderWithProviders(asScreen(ConsultationRequest), {
        preloadedState: bookingState({
          consultation: {
            consultation: { consultations_offered: ['in_app_consultation'] },
            inAppConsultationPrice: [pkg(11, 30, 60)],
          },
        }),
        navigation: { name: 'ConsultationRequest', routes: ['PaymentReview'] },
      });
      await screen.findByTestId('RequestMessageBox.attach');
      return {
        target: () => screen.getByTestId('RequestMessageBox.attach'),
        settled: async () => {
          await act(async () => choose(null));
        },
        count: () => jest.mocked(pickImage).mock.calls.length,
      };
    },
  ],
];

// Clears the picker's calls and behaviour, so its count starts from zero in each test.
beforeEach(() => {
  jest.mocked(pickImage).mockReset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts the real apiManager.request back. Otherwise the next recordRequests would take the spy as
// the real function, and its replacement would call itself without end.
afterEach(() => jest.restoreAllMocks());

describe('a double press', () => {
  it.each(controls)('on %s does the work once and shows only its outcome', async (_name, open) => {
    const control = await open();
    // One act for both: no redraw between them, as on a phone.
    const target = control.target();
    // The element is looked up once and pressed twice, so the second press uses the handler from
    // before any redraw.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    // Counting waits for the first press to finish; the check for 1 also fails if neither press
    // did anything.
    await control.settled();
    expect(control.count()).toBe(1);
    expect(Toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });
});
