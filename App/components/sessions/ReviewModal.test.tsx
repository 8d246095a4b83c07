/*
 * Checks the review sheet from tap to request, store and analytics, for creating, for a refusal
 * and for editing. The sheet helper renders the modal with a signed-in client and a chosen
 * consultation, while two recorders watch the outgoing review requests and the rating events. The
 * recorders have to be set up before the save is pressed, and the tests wait for a late effect
 * before they check the rest.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { analyticsPlatform } from '../../platform/analytics';
import { apiManager } from '../../services/apiManager';
import { consultationInitialState } from '../../store/slices/consultation';
import type { ConsultationItem } from '../../types/catalog';
import { renderWithProviders } from '../../test/render';
import { signedInUser, useStandin } from '../../test/standin';
import { ReviewModal, type ReviewModalProps } from './ReviewModal';

/**
 * A getter rather than the data itself: it is called inside sheet, when a test is running.
 */
const standin = useStandin();

/**
 * Only the fields these tests rely on are filled in; the cast covers the rest.
 */
const item = (id: number, reviewed = false) => ({ id, status: 'closed', reviewed }) as ConsultationItem;

/** Bodies sent to the review endpoints, in order. */
function recordReviews() {
  const sent: { method: string; path: string; body: unknown }[] = [];
  // Taken before the spy replaces it; otherwise the mock would call itself without end.
  const real = apiManager.request;
  jest.spyOn(apiManager, 'request').mockImplementation((...args: Parameters<typeof real>) => {
    const [{ path, body, method }] = args;
    // Recorded before the request is passed on, so a refused one would be listed too. Reads are
    // left out, so loading reviews does not disturb the expected list.
    if (path.startsWith('/reviews') && method !== 'GET') sent.push({ method, path, body });
    return real(...args);
  });
  return sent;
}

/**
 * The given props are spread last and can override the defaults, such as the id in the edit test.
 * Consultation 99 is there to show that only the reviewed entry changes.
 */
function sheet(props: Partial<ReviewModalProps>, selected: ConsultationItem | null) {
  const onPressSaveButton = jest.fn();
  const view = renderWithProviders(
    <ReviewModal
      title="Rate your consultant"
      id={selected?.id ?? 0}
      onPressSaveButton={onPressSaveButton}
      closeModal={jest.fn()}
      {...props}
    />,
    {
      preloadedState: {
        user: signedInUser(standin(), 101),
        consultation: {
          ...consultationInitialState,
          selectedRequest: selected,
          consultationsList: selected ? [selected, item(99)] : [],
        },
      },
    },
  );
  return { ...view, onPressSaveButton };
}

/**
 * Starts the spy at once and returns a reader that filters at the time it is called, so it can be
 * polled inside waitFor.
 */
const rateEvents = () => {
  const spy = jest.spyOn(analyticsPlatform.appEvents, 'logEvent');
  return () => spy.mock.calls.filter(([name]) => name === 'Rate');
};

afterEach(() => jest.restoreAllMocks());

describe('the review sheet', () => {
  it('creates: no save without a star; the last star tapped counts; the consultation is marked reviewed', async () => {
    const sent = recordReviews();
    const rates = rateEvents();
    // Consultation 3 of client 101 is closed and not reviewed yet.
    const { store, onPressSaveButton } = sheet({}, item(3));
    fireEvent.changeText(screen.getByTestId('ReviewModal.input'), 'Thank you');
    fireEvent.press(screen.getByTestId('ReviewModal.save'));
    expect(onPressSaveButton).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ReviewModal.star.3'));
    fireEvent.press(screen.getByTestId('ReviewModal.star.1'));
    // Tapping 3 and then 1 leaves one star selected, so the later tap replaces the earlier one
    // instead of adding to it.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ReviewModal.save'));
    // Checked without waiting: the callback runs during the press itself.
    expect(onPressSaveButton).toHaveBeenCalledWith(true);
    await waitFor(() => expect(rates()).toHaveLength(1));
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/reviews',
        body: { rating_content: 'Thank you', rating: 1, consultation_id: 3 },
      },
    ]);
    expect(rates()[0][1]).toEqual({ 'MaxRating Value': '5', 'Content Type': 'Thank you', valueToSum: 1 });
    const { consultation, user } = store.getState();
    expect(consultation.consultationsList.map((c) => [c.id, c.reviewed])).toEqual([
      [3, true],
      [99, false],
    ]);
    // The review marks the entry in the list; the separately held selected request keeps its old
    // flag.
    expect(consultation.selectedRequest?.reviewed).toBe(false);
    expect(user.givenReviewsList.length).toBeGreaterThan(0);
  });

  it('a refused review is reported, not marked, and sends no rating event', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const rates = rateEvents();
    // Consultation 2 is already reviewed: the backend refuses a second review.
    const { store } = sheet({}, item(2));
    fireEvent.press(screen.getByTestId('ReviewModal.star.5'));
    fireEvent.press(screen.getByTestId('ReviewModal.save'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'This consultation has already been reviewed.' }),
      ),
    );
    // Read after the error toast has appeared, when the refusal has been handled; checked earlier,
    // an empty list would prove little.
    expect(rates()).toEqual([]);
    expect(store.getState().consultation.consultationsList[0].reviewed).toBe(false);
  });

  it('with no consultation selected the create request carries id 0', async () => {
    const sent = recordReviews();
    sheet({}, null);
    fireEvent.press(screen.getByTestId('ReviewModal.star.4'));
    fireEvent.press(screen.getByTestId('ReviewModal.save'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toEqual({ rating_content: '', rating: 4, consultation_id: 0 });
  });

  it('edits: opens with the review, saves at once, unchanged values to its own address', async () => {
    const sent = recordReviews();
    const rates = rateEvents();
    sheet({ isForEdit: true, id: 501, numberOfStars: 4, content: 'Kind' }, null);
    // The four selected stars come from numberOfStars, with no tap before the save.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(4);
    fireEvent.press(screen.getByTestId('ReviewModal.save'));
    await waitFor(() => expect(rates()).toHaveLength(1));
    // The review's id goes into the path, and the body carries no consultation id, unlike a create
    // request.
    expect(sent).toEqual([
      { method: 'PUT', path: '/reviews/501', body: { rating_content: 'Kind', rating: 4 } },
    ]);
  });
});
