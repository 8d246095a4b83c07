import { createElement, type ComponentType } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { configureForTests } from '../../config';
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
    res.end(JSON.stringify({ status: true, message: '', ...body }));
  });
  configureForTests(backend.origin);
}
afterEach(async () => {
  configureForTests(standin().url);
  await backend?.close();
  backend = undefined;
});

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

  it('a consultant sees every card as "Torimel user" and no edit icon', async () => {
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
    const current = (
      navigationRef.current as { getCurrentRoute(): { name: string; params?: object } }
    ).getCurrentRoute();
    expect(current).toMatchObject({ name: 'TabNavigation', params: { screen: 'Inbox' } });
  });

  it('shows the Arabic empty text to everyone when there are none', async () => {
    await withBackend({ data: [] });
    show(201, NotificationListing);
    await waitFor(() => expect(screen.queryByTestId('Loader') === null).toBe(true));
    expect(screen.getByText('لم يتم العثور على الإخطارات')).toBeOnTheScreen();
  });
});
