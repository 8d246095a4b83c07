/*
 * Drives the voice-note recorder against a fake native recorder and checks what the user sees and
 * which file address is handed over. One centre button moves through record, stop and play, while
 * the fake's emit calls supply the elapsed time. The look is condensed into one string so that a
 * whole state can be compared at once. The last cases put the recorder in its bottom sheet and
 * check that closing the sheet stops whatever is running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import Toast from 'react-native-toast-message';

import { installFakeRecorderPlayer } from '../../services/audio/testing';
import { renderWithProviders } from '../../test/render';
import { bookingState } from '../../test/booking';
import { loadSwipeSheet } from '../SwipeSheet';
import { AudioRecorder } from './AudioRecorder';
import { AudioRecorderBottomSheet, type AudioRecorderSheetHandle } from './AudioRecorderBottomSheet';

/**
 * A function and not the fake itself: each use asks for the recorder again.
 */
const recorder = installFakeRecorderPlayer();
beforeAll(() => loadSwipeSheet());
beforeEach(() => {
  // Replaced by a spy that draws nothing, so the failure cases can read the toast from its calls.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const press = async (testID: string) => {
  // The async act lets promises started by the press settle, so the next look reads the finished
  // state.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/** What the recorder shows: title, time, colour, centre icon and whether discard and Done show. */
function look() {
  const root = screen.getByTestId('AudioRecorder');
  // Merges a style array from left to right, later entries winning, as the platform does.
  const style = Array.isArray(root.props.style) ? Object.assign({}, ...root.props.style) : root.props.style;
  // Gives the first of the three icons that is on screen, or undefined, which join turns into an
  // empty part.
  const icon = ['micIcon', 'stopIcon', 'playIcon'].find((i) =>
    screen.queryByTestId(`AudioRecorder.icon.${i}`),
  );
  return [
    screen.getByTestId('AudioRecorder.title').props.children,
    screen.getByTestId('AudioRecorder.time').props.children,
    style.backgroundColor,
    icon,
    screen.queryByTestId('AudioRecorder.done') ? 'actions' : 'no actions',
  ].join(' | ');
}

function renderRecorder(onDone = jest.fn()) {
  renderWithProviders(<AudioRecorder onDone={onDone} />, { preloadedState: bookingState() });
  return onDone;
}

describe('voice-note recorder', () => {
  it('runs record, stop, play, its end and discard through their looks', async () => {
    renderRecorder();
    expect(look()).toBe('Tap to start recording | 00:00 | #6B8CCE | micIcon | no actions');

    await press('AudioRecorder.centre');
    expect(look()).toBe('Recording… | 00:00 | #FE5F65 | stopIcon | no actions');
    // 65,900 ms is 65.9 seconds and must read 01:05: part seconds are cut off, as rounding would
    // give 01:06.
    act(() => recorder().emitRecord(65_900));
    expect(look()).toBe('Recording… | 01:05 | #FE5F65 | stopIcon | no actions');

    await press('AudioRecorder.centre');
    // A stopped recording shows its length.
    expect(look()).toBe('Tap to play your recording | 01:05 | #525152 | playIcon | actions');
    // The record listener must be gone after the stop, so late recording events cannot change the
    // shown length.
    expect(recorder().recordListening()).toBe(false);

    await press('AudioRecorder.centre');
    expect(recorder().calls).toContain('startPlayer');
    act(() => recorder().emitPlay(2_400, 5_000));
    expect(look()).toBe('Playing… | 00:02 | #525152 | stopIcon | actions');
    // A position equal to the duration marks the end of playback. The length then changes from the
    // recorded 01:05 to the player's 5,000 ms, shown as 00:05.
    act(() => recorder().emitPlay(5_000, 5_000));
    // After a playback the length is the player's own figure of the sound.
    expect(look()).toBe('Tap to play your recording | 00:05 | #525152 | playIcon | actions');

    await press('AudioRecorder.centre');
    await press('AudioRecorder.discard');
    // The order is pinned: the listener is removed before the player is stopped.
    expect(recorder().calls.slice(-2)).toEqual(['removePlayBackListener', 'stopPlayer']);
    expect(look()).toBe('Tap to start recording | 00:00 | #6B8CCE | micIcon | no actions');
    // A late event of the discarded playback changes nothing.
    act(() => recorder().emitPlay(5_000, 5_000));
    expect(look()).toBe('Tap to start recording | 00:00 | #6B8CCE | micIcon | no actions');
  });

  it('Done hands over the last recording started, also during its playback', async () => {
    const onDone = renderRecorder();
    await press('AudioRecorder.centre');
    await press('AudioRecorder.centre');
    await press('AudioRecorder.discard');
    // Set after the first recording was discarded, so just the second one gets this address and a
    // stale first address would fail the case.
    recorder().nextRecording = 'file:///voice-2.m4a';
    await press('AudioRecorder.centre');
    await press('AudioRecorder.centre');
    // The third press starts playback, so Done is pressed while the sound is still running.
    await press('AudioRecorder.centre');
    await press('AudioRecorder.done');
    expect(onDone).toHaveBeenCalledWith('file:///voice-2.m4a');
  });

  it('takes the address that the stop gives when the start gave none (the browser)', async () => {
    // An empty start address alone is not a failure; the recorder has to wait for what the stop
    // returns.
    recorder().nextRecording = '';
    recorder().stoppedRecording = 'blob:http://app/1';
    const onDone = renderRecorder();
    await press('AudioRecorder.centre');
    await press('AudioRecorder.centre');
    await press('AudioRecorder.done');
    expect(onDone).toHaveBeenCalledWith('blob:http://app/1');
  });

  it.each([
    ['a recording that cannot start', () => (recorder().nextRecording = new Error('NotFoundError'))],
    ['a recording that gives no file', () => (recorder().nextRecording = '')],
  ])('%s says so and hands over nothing', async (_case, arrange) => {
    // The table holds functions so that the fake is set up inside the running test and not while
    // the table is built.
    arrange();
    const onDone = renderRecorder();
    await press('AudioRecorder.centre');
    // A start that throws never reaches the stop icon. With an empty address recording does begin,
    // and a second press is needed before the lack of a file shows.
    if (screen.queryByTestId('AudioRecorder.icon.stopIcon')) await press('AudioRecorder.centre');
    expect(look()).toBe('Tap to start recording | 00:00 | #6B8CCE | micIcon | no actions');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'The recording could not start' }),
    );
    expect(onDone).not.toHaveBeenCalled();
  });

  // The number counts centre presses: one leaves a recording running, three go through record and
  // stop into playback.
  it.each([
    ['a recording', 1, 'stopRecorder'],
    ['a playback', 3, 'stopPlayer'],
  ])('closing the sheet stops %s', async (_case, presses, stop) => {
    const sheet = createRef<AudioRecorderSheetHandle>();
    renderWithProviders(<AudioRecorderBottomSheet innerRef={sheet} onDone={jest.fn()} />, {
      preloadedState: bookingState(),
    });
    act(() => sheet.current?.open());
    expect(await screen.findByTestId('AudioRecorder')).toBeTruthy();
    for (let i = 0; i < presses; i++) await press('AudioRecorder.centre');
    // Empties the list in place, so the calls made by the presses are forgotten and the stop found
    // below must come from closing the sheet.
    recorder().calls.length = 0;
    await act(async () => sheet.current?.close());
    expect(screen.queryByTestId('AudioRecorder')).toBeNull();
    expect(recorder().calls).toContain(stop);

    // Reopened, it starts afresh.
    act(() => sheet.current?.open());
    expect(await screen.findByTestId('AudioRecorder.icon.micIcon')).toBeTruthy();
  });
});
