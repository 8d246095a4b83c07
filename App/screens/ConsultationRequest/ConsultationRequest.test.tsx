/*
 * Renders the instant request screen over a prepared store and drives it by presses, checking both
 * what is shown and what the store holds afterwards. The open helper builds the state, mounts the
 * screen and lets the first price conversion settle, so a test starts from a screen at rest. The
 * image picker, the audio recorder and the toast are replaced, while the store and the move to the
 * payment review run for real. The tests follow the two options from choice to Next, including the
 * cases where Next must not go on.
 */
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { bookingState, pkg } from '../../test/booking';
import { loadSwipeSheet } from '../../components/SwipeSheet';
import { installFakeRecorderPlayer } from '../../services/audio/testing';
import { pickImage } from '../../services/imagePicker';
import { renderWithProviders } from '../../test/render';
import type { ConsultationState } from '../../types/state';
import ConsultationRequest from '.';

// Jest lifts this call above the imports, so the screen gets the same mocked pickImage that the
// tests set up.
jest.mock('../../services/imagePicker', () => ({ pickImage: jest.fn() }));
const picked = { path: 'file:///photo.jpg', filename: 'photo.jpg', mime: 'image/jpeg' };

/**
 * A getter, called at the time of the check, since the player is made only when recording is under
 * way.
 */
const recorder = installFakeRecorderPlayer();
// The sheet kit's first load is slow on a cold cache; pay it before any wait for what it shows.
beforeAll(() => loadSwipeSheet());
/**
 * The first argument comes back as package_id and the third as the price: package 11 is expected
 * to read "QAR 60.00".
 */
const IN_APP = [pkg(11, 30, 60), pkg(12, 60, 100)];
/**
 * The middle package is not enabled, so one list serves for both the bookable and the inert card.
 */
const CALLS = [pkg(21, 15, 40), pkg(22, 30, 70, { is_enabled: 0 }), pkg(23, 45, 90)];

/**
 * The given keys replace the defaults whole, not merged deeper: a test that passes its own
 * consultation object must name all the options it offers. PaymentReview is registered as a route
 * so that Next has somewhere to land.
 */
async function open(consultation: Partial<ConsultationState> = {}, presence = 'Online') {
  const view = renderWithProviders(<ConsultationRequest />, {
    preloadedState: bookingState({
      presence,
      consultation: {
        consultation: { consultations_offered: ['in_app_consultation', 'direct_call'] },
        inAppConsultationPrice: IN_APP,
        directCallPrice: CALLS,
        ...consultation,
      },
    }),
    navigation: { name: 'ConsultationRequest', routes: ['PaymentReview'] },
  });
  // The prices are converted from the stored rate as the screen arrives.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

const card = (name: 'inApp' | 'directCall') => screen.getByTestId(`ConsultationOption.${name}`);
/**
 * Without an accessibilityState the button counts as active; only a true disabled flag makes this
 * false.
 */
const nextIsActive = () => !screen.getByTestId('Request.next').props.accessibilityState?.disabled;

beforeEach(() => {
  // A reset also drops the picked photo an earlier test made the mock resolve with.
  jest.mocked(pickImage).mockReset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('consultation request', () => {
  it('with only direct calls offered: the in-app card is inert, call packages show, Next waits for a bookable one', async () => {
    await open({ consultation: { consultations_offered: ['direct_call'] } });
    expect(card('inApp').props.accessibilityState).toMatchObject({ disabled: true });
    expect(card('directCall').props.accessibilityState).toMatchObject({ selected: true });
    // The press has to be without effect: were the option chosen, the message box would appear.
    fireEvent.press(card('inApp'));
    expect(screen.queryByTestId('RequestMessageBox.input')).toBeNull();

    // No card was pressed, so the packages show because the single offered option is chosen by
    // itself.
    expect(await screen.findByText('QAR 40.00')).toBeTruthy();
    // Option chosen, package not: a direct call has no preselected package, so Next still waits.
    expect(nextIsActive()).toBe(false);
    // The package that is not enabled is drawn grey with the credits word, and presses do nothing.
    expect(screen.getByText('QAR 70.00 credits')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ConsultationPricingCards.22'));
    expect(nextIsActive()).toBe(false);
    // Package 23 is enabled, so this press is the one that completes the request.
    fireEvent.press(screen.getByTestId('ConsultationPricingCards.23'));
    expect(nextIsActive()).toBe(true);
  });

  it('colours the call packages into the store on arrival', async () => {
    const { store } = await open();
    // Colours go by position, and the package that is not enabled gets one as well.
    expect(store.getState().consultation.directCallPrice?.map((p) => p.themeColor)).toEqual([
      '#68c677',
      '#ED943B',
      '#f26f68',
    ]);
  });

  it('a message, photo and voice note go when the direct-call card is chosen, and do not come back', async () => {
    const { store } = await open();
    fireEvent.press(card('inApp'));
    // The fee is converted asynchronously, hence the wait; 60 is the price of package 11, the
    // first in the list.
    await waitFor(() =>
      expect(screen.getByTestId('ConsultationRequest.fee').props.children).toBe('QAR 60.00'),
    );
    fireEvent.changeText(screen.getByTestId('RequestMessageBox.input'), 'I sleep badly');
    // Must be set before the press, because the attach button calls the picker at once.
    jest.mocked(pickImage).mockResolvedValue(picked);
    fireEvent.press(screen.getByTestId('RequestMessageBox.attach'));
    expect(await screen.findByText('photo.jpg')).toBeTruthy();

    fireEvent.press(screen.getByTestId('RequestMessageBox.record'));
    expect(await screen.findByTestId('AudioRecorder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AudioRecorder.centre'));
    // The second press of the centre button must not come before the recorder has started, or
    // there would be no recording to finish.
    await waitFor(() => expect(recorder().calls).toContain('startRecorder'));
    fireEvent.press(screen.getByTestId('AudioRecorder.centre'));
    fireEvent.press(await screen.findByTestId('AudioRecorder.done'));
    // The recorder has to be gone before the box is checked, as the sheet closes over time.
    await waitForElementToBeRemoved(() => screen.queryByTestId('AudioRecorder'));
    expect(screen.getByTestId('RequestMessageBox.voiceNote')).toBeTruthy();
    expect(store.getState().consultation.selectedVoiceNote).toBe('file:///voice-1.m4a');

    // Read straight after the press, without a wait: the draft is cleared in the same step as the
    // option changes.
    fireEvent.press(card('directCall'));
    const draft = store.getState().consultation;
    expect([draft.message, draft.selectedAttachment, draft.selectedVoiceNote]).toEqual(['', null, null]);
    // Going back proves that the box keeps no copy of its own beside the cleared store.
    fireEvent.press(card('inApp'));
    expect(screen.getByTestId('RequestMessageBox.input').props.value).toBe('');
    expect(screen.queryByTestId('RequestMessageBox.photo')).toBeNull();
    expect(screen.queryByTestId('RequestMessageBox.voiceNote')).toBeNull();
  });

  describe('Next', () => {
    // A discount left over from an earlier booking; Next has to drop it, so the expected coupon is
    // null and the price 0.
    const coupon = { discountCopunDetailObject: { status: true, code: 'CALM15' }, discountedPrice: 51 };

    // Columns are the option, the consultant's presence and whether Next opens the review. An
    // empty presence counts as not online.
    it.each([
      ['in-app', 'Online', true],
      ['direct call', 'Online', true],
      ['in-app', 'Offline', false],
      ['direct call', 'Unavailable', false],
      ['in-app', '', false],
    ])('%s with the consultant "%s"', async (option, presence, opens) => {
      const { store } = await open(coupon, presence);
      if (option === 'in-app') {
        fireEvent.press(card('inApp'));
        fireEvent.changeText(screen.getByTestId('RequestMessageBox.input'), 'Hello');
      } else {
        fireEvent.press(card('directCall'));
        fireEvent.press(screen.getByTestId('ConsultationPricingCards.21'));
      }
      // Taken after the choices and before Next, so the comparison shows what Next alone changed.
      const before = store.getState().consultation;
      await act(async () => fireEvent.press(screen.getByTestId('Request.next')));

      const after = store.getState().consultation;
      if (!opens) {
        // The refusal leaves the whole draft as it was, the old coupon included.
        expect(after).toEqual(before);
        expect(Toast.show).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'error', text1: 'This consultant is not online right now.' }),
        );
        expect(screen.queryByTestId('PaymentReview')).toBeNull();
        return;
      }
      expect(await screen.findByTestId('PaymentReview')).toBeTruthy();
      // Package 11 was never pressed: the in-app option takes the first of its packages, while the
      // direct call carries the pressed 21 and an empty message.
      expect({
        message: after.message,
        mode: after.selectedModeOfConsultation,
        package: after.selectedPackageDetails?.package_id,
        coupon: after.discountCopunDetailObject,
        price: after.discountedPrice,
      }).toEqual(
        option === 'in-app'
          ? { message: 'Hello', mode: 'in-app', package: 11, coupon: null, price: 0 }
          : { message: '', mode: 'direct-Call', package: 21, coupon: null, price: 0 },
      );
    });

    // An empty list gives the dashes from the first render, so no wait is needed.
    it('stays grey with no in-app package, and the fee reads "---"', async () => {
      await open({ inAppConsultationPrice: [] });
      fireEvent.press(card('inApp'));
      expect(screen.getByTestId('ConsultationRequest.fee').props.children).toBe('---');
      expect(nextIsActive()).toBe(false);
    });
  });

  // With the options unknown neither card may be chosen, which also keeps both lower sections
  // away.
  it('a failed load of the options shows its failure and offers nothing to book', async () => {
    await open({ consultation: null, directCallPrice: null, failedBookingLoads: ['options'] });
    expect(screen.getByTestId('ConsultationRequest.loadFailure')).toBeTruthy();
    expect(card('inApp').props.accessibilityState).toMatchObject({ disabled: true });
    expect(card('directCall').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
