/*
 * Exercises the layout that wraps every screen, with a real two-screen stack around it. One test
 * makes a screen throw while drawing, the other makes its code fail to load; both then press "Try
 * again" and expect the screen itself. Console output is silenced for each test and restored
 * afterwards.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '../test/render';
import { lazyScreen } from '../components/lazyScreen';
import { suspendedScreen } from './ScreenFallback';

const Stack = createNativeStackNavigator();

/** Two screens under the navigators' own layout; the first is the one under test. */
function renderStack(First: () => React.ReactElement) {
  // Gives the first test somewhere to navigate while the first screen is failed.
  const Second = () => <View testID="Second" />;
  return renderWithProviders(
    <Stack.Navigator screenLayout={suspendedScreen} screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

describe('the screen error boundary', () => {
  let log: jest.SpyInstance;
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports every caught render error on the console as well.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    consoleError.mockRestore();
  });

  it('shows a failure view in place of a screen that throws, and the app stays; retry draws it anew', async () => {
    // The null entry makes `item!.id` throw during drawing, since `!` only quiets the type checker
    // and checks nothing at run time.
    const items: ({ id: number } | null)[] = [{ id: 1 }, null];
    const Broken = () => (
      <View testID="First">
        {items.map((item) => (
          <View key={item!.id} testID={`item-${item!.id}`} />
        ))}
      </View>
    );
    const { navigationRef } = renderStack(Broken);

    expect(await screen.findByTestId('ScreenFailure')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.queryByTestId('First')).toBeNull();
    // The boundary logs the message itself, apart from React's own report on `console.error`.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error : /));

    // The navigation still works around the failed screen.
    act(() => navigationRef.current?.navigate('Second'));
    expect(await screen.findByTestId('Second')).toBeTruthy();
    // Back on the first screen the failure view is still there, because the boundary keeps its
    // `failed` state until retry is pressed.
    act(() => navigationRef.current?.goBack());

    // Removes the null from the same array `Broken` reads, so the next drawing succeeds.
    items.pop();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('item-1')).toBeTruthy();
    expect(screen.queryByTestId('ScreenFailure')).toBeNull();
  });

  it('a screen chunk that did not arrive is fetched again on retry', async () => {
    const Page = () => <View testID="First" />;
    let online = false;
    // Reads `online` at each call, so attempts made before the flag is switched reject and later
    // ones deliver the page.
    const load = jest.fn(async () => {
      if (!online) throw new Error('Loading chunk 7 failed');
      return { default: Page };
    });
    const Lazy = lazyScreen(load);
    renderStack(() => <Lazy />);

    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Switched before the press, so that the fetch the retry starts can succeed.
    online = true;
    fireEvent.press(retry);
    expect(await screen.findByTestId('First', {}, { timeout: 20000 })).toBeTruthy();
  });
});
