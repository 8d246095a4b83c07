/*
 * Mounts the real tab bar and the notification list in one native stack, with the tab screens
 * stubbed, and follows a tap on a notification to the Inbox tab. It guards against a second tab
 * bar being stacked on top.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { TabNavigationStack } from '../../navigation/TabNavigationStack';
import { renderWithProviders } from '../../test/render';
import { signedInUser, useStandin } from '../../test/standin';
import NotificationListing from '.';

// The tabs only have to be there. Home comes with the tab bar; the rest when first drawn.
jest.mock('../Home', () =>
  jest.requireActual<typeof import('../../test/screenStub')>('../../test/screenStub').screenStub('Home'),
);
// Unlike jest.mock, doMock is not hoisted, so the loop's name can be used in the factory. It
// affects only modules required afterwards, which suits tabs that load when first drawn.
for (const name of ['Explore', 'Inbox', 'Blogs', 'Profile']) {
  jest.doMock(`../${name}`, () =>
    jest.requireActual<typeof import('../../test/screenStub')>('../../test/screenStub').screenStub(name),
  );
}

const standin = useStandin();
const Stack = createNativeStackNavigator();

describe('NotificationListing', () => {
  it('a tap on a notification opens the Inbox tab of the one tab bar, and Back leaves it as any tab', async () => {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TabNavigation" component={TabNavigationStack} />
        <Stack.Screen name="NotificationListing" component={NotificationListing as never} />
      </Stack.Navigator>,
      { preloadedState: { user: signedInUser(standin(), 101) }, navigation: true, navigationRef },
    );
    await screen.findByTestId('Home');
    act(() => navigationRef.navigate('NotificationListing'));
    fireEvent.press(await screen.findByTestId('NotificationListing.0'));

    expect(await screen.findByTestId('Inbox')).toBeVisible();
    expect(screen.getAllByTestId('tab.Inbox')).toHaveLength(1);
    // The notification list has left the stack as well, so the tap returned to the existing tabs.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['TabNavigation']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Inbox');

    // Back now moves within the tabs, from Inbox to Home, and does not reopen the list.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getAllByTestId('tab.Home')).toHaveLength(1);
  });
});
