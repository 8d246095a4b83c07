import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { SwipeSheet } from '.';

// The test set-up has the gesture kit in from the start, as a preload leaves it in the app.
it('a sheet whose kit is in opens on its first render, without suspending', () => {
  render(
    <Suspense fallback={<View testID="fallback" />}>
      <SwipeSheet onClose={() => undefined}>
        <Text>Body</Text>
      </SwipeSheet>
    </Suspense>,
  );
  expect(screen.queryByTestId('fallback')).toBeNull();
  expect(screen.getByText('Body')).toBeTruthy();
});
