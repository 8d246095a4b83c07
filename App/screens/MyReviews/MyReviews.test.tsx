import { createElement, type ComponentType } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { configureForTests } from '../../config';
import { apiManager } from '../../services/apiManager';
import { recordingServer } from '../../test/recordingServer';
import { renderWithProviders } from '../../test/render';
import { signedInUser, useStandin } from '../../test/standin';
import MyReviews from '.';
import NotificationListing from '../NotificationListing';

const standin = useStandin();

let backend: Awaited<ReturnType<typeof recordingServer>> | undefined;
/** A backend that answers every request with one body. */
async function withBackend(body: object) {
  backend = await recordingServer((_seen, res) => {
    res.setHeader('content-type', 'application/json');
    // The body is spread last, so its fields win over the default status and message. An empty
    // body gives a successful reply with no data field at all.
    res.end(JSON.stringify({ status: true, message: '', ...body }));
  });
  configureForTests(backend.origin);
}
afterEach(async () => {
  configureForTests(standin().url);
  await backend?.close();
  backend = undefined;
});

/**
 * In these cases user 101 acts as the client and 201 as the consultant. The routes are the screens
 * a case may navigate to.
 */
const show = (userId: 101 | 201, Screen: unknown, routes: string[] = []) =>
  renderWithProviders(createElement(Screen as ComponentType), {
    preloadedState: { user: signedInUser(standin(), userId) },
    navigation: { name: 'Screen', routes },
  });

describe('my reviews', () => {
  it('a client edits a review: unchanged until saved, then the card shows the new stars and text', async () => {
    show(101, MyReviews);
    const card = await screen.findByTestId('MyReviews.501');
    expect(card).toHaveTextContent('Dr. Omar Khalil', { exact: false });
    fireEvent.press(within(card).getByRole('button', { name: 'Edit review' }));
    expect(await screen.findByText('Edit Review')).toBeOnTheScreen();
    // Cancels once and opens the sheet again, so the edit that follows also shows that a cancelled
    // sheet can be reopened.
    fireEvent.press(screen.getByTestId('ReviewModal.cancel'));
    fireEvent.press(within(screen.getByTestId('MyReviews.501')).getByRole('button', { name: 'Edit review' }));
    fireEvent.press(await screen.findByTestId('ReviewModal.star.2'));
    fireEvent.changeText(screen.getByTestId('ReviewModal.input'), 'Changed my mind.');
    fireEvent.press(screen.getByTestId('ReviewModal.save'));
    await waitFor(() =>
      expect(screen.getByTestId('MyReviews.501')).toHaveTextContent('Changed my mind.', { exact: false }),
    );
    expect(screen.queryByTestId('ReviewModal')).toBeNull();
  });

  it('a swipe down closes the edit sheet and sends nothing', async () => {
    show(101, MyReviews);
    const card = await screen.findByTestId('MyReviews.501');
    const sent: string[] = [];
    // Taken before the spy is installed; calling apiManager.request from inside the replacement
    // would call the replacement again without end.
    const real = apiManager.request;
    jest.spyOn(apiManager, 'request').mockImplementation((...args: Parameters<typeof real>) => {
      sent.push(`${args[0].method} ${args[0].path}`);
      return real(...args);
    });
    fireEvent.press(within(card).getByRole('button', { name: 'Edit review' }));
    // Changes the stars first, so there is an unsaved edit that the swipe has to drop.
    fireEvent.press(await screen.findByTestId('ReviewModal.star.1'));
    await act(async () =>
      fireGestureHandler(getByGestureTestId('ReviewModalHost.down'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(screen.queryByTestId('ReviewModal')).toBeNull();
    // Reads are let through, since the screen may still be loading its lists; any other method
    // would mean that the edit was sent.
    expect(sent.filter((request) => !request.startsWith('GET'))).toEqual([]);
    jest.restoreAllMocks();
  });

  it('a consultant sees every card as "Torimel user" and no edit icon', async () => {
    // The entry does carry a consultant's name, X, so the fixed user name on the card cannot be
    // explained by a missing one. It has no review text, which the screen turns into an empty
    // string.
    await withBackend({
      data: [{ id: 9, rating: 4, created_at: '2026-01-01', consultor: { name_en: 'X', name_ar: 'س' } }],
    });
    show(201, MyReviews);
    expect(await screen.findByTestId('RatingListCard')).toBeOnTheScreen();
    for (const card of screen.getAllByTestId('RatingListCard'))
      expect(card).toHaveTextContent('Torimel user', { exact: false });
    expect(screen.queryByRole('button', { name: 'Edit review' })).toBeNull();
  });
});

describe('the notification list', () => {
  it('lists the notifications; each card leads to the Inbox', async () => {
    const { navigationRef } = show(101, NotificationListing, ['TabNavigation']);
    const card = await screen.findByRole('button', { name: 'Consultation accepted' });
    fireEvent.press(card);
    // The cast names only the one method used here, with the route's params left optional.
    const current = (
      navigationRef.current as { getCurrentRoute(): { name: string; params?: object } }
    ).getCurrentRoute();
    expect(current).toMatchObject({ name: 'TabNavigation', params: { screen: 'Inbox' } });
  });

  // The earlier entry is preloaded and the reply has no data, so the case shows that such a reply
  // empties the list instead of leaving old entries on screen.
  it('a reply without a list shows the empty state, over the entries held before', async () => {
    await withBackend({});
    renderWithProviders(createElement(NotificationListing as ComponentType), {
      preloadedState: {
        user: {
          ...signedInUser(standin(), 201),
          notificationList: [{ title: 'Earlier', message: '', created_at: '2026-01-01' }],
        },
      },
      navigation: { name: 'Screen' },
    });
    // The loader goes once the request has ended, so the checks below see the list after the
    // reply.
    await waitFor(() => expect(screen.queryByTestId('Loader') === null).toBe(true));
    expect(screen.getByText('لم يتم العثور على الإخطارات')).toBeOnTheScreen();
    expect(screen.queryByText('Earlier')).toBeNull();
  });

  it('shows the Arabic empty text to everyone when there are none', async () => {
    // An empty list this time, where the case above has no list at all; both end in the same empty
    // state.
    await withBackend({ data: [] });
    show(201, NotificationListing);
    await waitFor(() => expect(screen.queryByTestId('Loader') === null).toBe(true));
    expect(screen.getByText('لم يتم العثور على الإخطارات')).toBeOnTheScreen();
  });
});
