/*
 * Checks that a press is dropped while the promise of an earlier one is pending, first through the
 * two button components and then on useSingleFlight itself. The button tests run the same cases on
 * each component, with a promise that the test settles when it chooses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonComponent } from './ButtonComponent';
import { PrimaryButton } from './PrimaryButton';
import { useSingleFlight } from './useSingleFlight';

/**
 * Hands out the promise together with its own resolve and reject. The executor runs synchronously,
 * so settle is already filled when it is spread.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (e: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe.each([
  [
    'PrimaryButton',
    (onPress: () => unknown) => <PrimaryButton testID="b" titleText="Go" primaryBlue onPress={onPress} />,
  ],
  ['ButtonComponent', (onPress: () => unknown) => <ButtonComponent testID="b" onPress={onPress} />],
])('%s presses', (_name, draw) => {
  it.each(['resolve', 'reject'] as const)(
    'a second press while the first is out does nothing; after it settles (%s) the next press runs',
    async (outcome) => {
      const pending = deferred();
      const onPress = jest.fn(() => pending.promise);
      render(draw(onPress));
      fireEvent.press(screen.getByTestId('b'));
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(1);

      await act(async () => {
        if (outcome === 'resolve') pending.resolve();
        else pending.reject(new Error('refused'));
        // The catch keeps the rejected case from throwing out of act; waiting here lets the guard
        // open before the next press.
        await pending.promise.catch(() => undefined);
      });
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  it('a handler that returns nothing is never held back', () => {
    const onPress = jest.fn();
    render(draw(onPress));
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('useSingleFlight', () => {
  it('hands back the promise it waits for, and nothing for a dropped call', async () => {
    const pending = deferred();
    let run!: () => PromiseLike<unknown> | undefined;
    function Probe() {
      run = useSingleFlight(() => pending.promise).run;
      return null;
    }
    render(<Probe />);
    let first: PromiseLike<unknown> | undefined;
    let second: PromiseLike<unknown> | undefined;
    // Both calls fall before a re-render, so a guard held in state would still read as open for
    // the second one.
    act(() => {
      first = run();
      second = run();
    });
    expect(first).toBe(pending.promise);
    expect(second).toBeUndefined();
    // Settling sets the busy state, hence the act.
    await act(async () => pending.resolve());
  });
});
