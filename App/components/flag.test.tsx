/*
 * Checks that changing a flag redraws the loader that reads it and leaves the surrounding screen
 * alone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createFlag, FlagLoader } from './flag';

it("an opener's load shows and hides the loader without redrawing the screen around it", () => {
  const flag = createFlag();
  const draws = jest.fn();
  function Screen() {
    draws();
    return <FlagLoader flag={flag} />;
  }
  render(<Screen />);
  expect(screen.queryByTestId('Loader')).toBeNull();

  act(() => flag.set(true));
  expect(screen.getByTestId('Loader')).toBeOnTheScreen();
  act(() => flag.set(false));
  expect(screen.queryByTestId('Loader')).toBeNull();
  // Two flag changes leave the count at the first draw, because set notifies FlagLoader's
  // subscription and not its parent.
  expect(draws).toHaveBeenCalledTimes(1);
});
