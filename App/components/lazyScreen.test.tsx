/*
 * Checks when a lazily loaded screen suspends and how often it asks for its chunk. Each case makes
 * a new screen from a fake loader, so no loaded chunk carries over from one case to the next, and
 * draws it under a Suspense whose fallback shows up only while the page is not ready.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { View } from 'react-native';

import { lazyScreen, type LazyScreen } from './lazyScreen';

const Page = () => <View testID="page" />;
const fallback = <View testID="fallback" />;
const suspended = (Screen: LazyScreen) => (
  <View>
    <Suspense fallback={fallback}>
      <Screen />
    </Suspense>
  </View>
);
// A suspended tree is revealed no sooner than 300 ms after its fallback, and later on a busy
// machine: the page is waited for, not a span of time.
const revealed = () => screen.findByTestId('page');

describe('lazyScreen', () => {
  it('suspends on first use, and draws at once when the chunk is already in', async () => {
    const load = jest.fn(async () => ({ default: Page }));
    const Screen = lazyScreen(load);
    render(suspended(Screen));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    await revealed();
    expect(screen.getByTestId('page')).toBeTruthy();

    // A second tree of the same Screen, and `screen` now looks at this one. The page is there
    // without waiting, and the loader still counts a single call.
    render(suspended(Screen));
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('never suspends after a preload that has finished', async () => {
    const Screen = lazyScreen(async () => ({ default: Page }));
    Screen.preload();
    await act(async () => undefined);
    render(suspended(Screen));
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('asks for the chunk again after a failed preload', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Page }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page });
    const Screen = lazyScreen(load);
    Screen.preload();
    // The empty async act lets the rejected load settle before the render. Drawing then makes the
    // second call, the one that resolves, hence the count of 2.
    await act(async () => undefined);
    render(suspended(Screen));
    await revealed();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
