/*
 * Drives the toast functions against one rendered host on a fake clock, so that ten seconds pass
 * at once and the moment of hiding can be checked to the millisecond. Showing a toast and moving
 * the clock both run inside `act`, which lets the host redraw before the next expectation.
 */
import { act, screen } from '@testing-library/react-native';

import { ToastHost } from '../components/ToastHost';
import { renderWithProviders } from '../test/render';
import { showFailureToast, showFailureToastWithTime, showSuccessToast } from './toast';

beforeEach(() => {
  // Switched before the host is rendered, so that timers it starts run on the fake clock.
  jest.useFakeTimers();
  // eslint-disable-next-line testing-library/no-render-in-lifecycle -- every test here speaks to the one toast host
  renderWithProviders(<ToastHost />);
});
afterEach(() => {
  jest.useRealTimers();
});

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The host marks a toast that has slid away as hidden (the slide itself runs on the native side).
const onScreen = (type: 'success' | 'error') =>
  !screen.getByTestId(`toast.${type}`, { includeHiddenElements: true }).props.accessibilityElementsHidden;

describe('toasts', () => {
  it.each([
    ['a success', () => showSuccessToast('Saved', ''), 'success', 10000],
    ['an error', () => showFailureToast('ErrorMessage8', ''), 'error', 10000],
    [
      'an error with its own time',
      () => showFailureToastWithTime('Microphone needed', '', 3000),
      'error',
      3000,
    ],
  ] as const)('%s toast shows in its look and goes after its time', (_case, showIt, type, ms) => {
    act(showIt);
    expect(onScreen(type)).toBe(true);

    // For a toast of 10000 ms this stops at 9999, still visible; the one further millisecond below
    // must hide it.
    after(ms - 1);
    expect(onScreen(type)).toBe(true);
    after(1);
    // A toast that has gone stays in the tree, marked hidden, which is why `onScreen` looks among
    // hidden elements and reads the mark.
    expect(onScreen(type)).toBe(false);
  });

  it('the empty second line gives a single line; a given one shows under the first', () => {
    act(() => showSuccessToast('Saved', ''));
    expect(screen.getByTestId('toast.text1')).toHaveTextContent('Saved');
    expect(screen.queryByTestId('toast.text2')).toBeNull();

    // A new toast replaces the one on screen.
    act(() => showFailureToast('Failed', 'Try again later'));
    expect(screen.getByTestId('toast.text1')).toHaveTextContent('Failed');
    expect(screen.getByTestId('toast.text2')).toHaveTextContent('Try again later');
    // The earlier look is gone from the tree altogether, not merely hidden: the host draws one
    // toast at a time.
    expect(screen.queryByTestId('toast.success')).toBeNull();
  });

  it('draws both lines at their own size whatever the system font scale', () => {
    act(() => showFailureToast('Failed', 'Try again later'));
    for (const line of ['toast.text1', 'toast.text2']) {
      expect(screen.getByTestId(line).props.allowFontScaling).toBe(false);
    }
  });

  // The purchase flow passes an empty first line when its message text is missing, so this case
  // does occur.
  it('an empty first line still shows a toast', () => {
    act(() => showFailureToast('', ''));
    expect(onScreen('error')).toBe(true);
  });
});
