import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactElement, type ReactNode, type RefObject } from 'react';
import { I18nextProvider } from 'react-i18next';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { StoreState } from '../types/state';
import { makeStore, type AppStore } from '../store/store';
import { i18n } from '../translations';

/** A stack around the screen under test; the other routes stand for where it may go. */
export interface NavigationOption {
  /** Route name of the screen under test (default "Screen"). */
  name?: string;
  params?: object;
  /** Further routes of the same stack, each drawn as a plain view whose testID is its name. */
  routes?: string[];
  /** One of `routes` that lies beneath the screen under test, so that going back lands there. */
  beneath?: string;
}

interface Options extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<StoreState>;
  store?: AppStore;
  /**
   * Renders inside a real navigation container. `true` wraps the element in the container only
   * (for navigators); a record puts the element, which must then be a screen component's element,
   * as the first screen of a native stack.
   */
  navigation?: true | NavigationOption;
  /** A container reference to use, such as the app's own `navigationRef`. */
  navigationRef?: { current: unknown };
}

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function routeStandIn(name: string): ComponentType {
  const Route = () => <View testID={name} />;
  Route.displayName = `Route(${name})`;
  return Route;
}

/** Renders inside the app's real providers with a fresh store built from the real reducers. */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store, navigation, navigationRef: givenRef, ...options }: Options = {},
) {
  const testStore = store ?? makeStore(preloadedState);
  const navigationRef = (givenRef ??
    createRef<
      NavigationContainerRef<Record<string, object | undefined>>
    >()) as RefObject<NavigationContainerRef<Record<string, object | undefined>> | null>;

  let content: ReactElement = ui;
  if (navigation && navigation !== true) {
    const screenName = navigation.name ?? 'Screen';
    const Screen = ui.type as ComponentType<object>;
    const screenProps = ui.props as object;
    const ScreenUnderTest = (props: object) => <Screen {...screenProps} {...props} />;
    content = (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={screenName} component={ScreenUnderTest} initialParams={navigation.params} />
        {(navigation.routes ?? []).map((name) => (
          <Stack.Screen key={name} name={name} component={routeStandIn(name)} />
        ))}
      </Stack.Navigator>
    );
  }

  const Wrapper = ({ children }: { children: ReactNode }) => {
    const inner = (
      <Provider store={testStore}>
        <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
      </Provider>
    );
    const beneath = navigation && navigation !== true ? navigation.beneath : undefined;
    const initialState = beneath
      ? {
          index: 1,
          routes: [
            { name: beneath },
            {
              name: navigation && navigation !== true ? (navigation.name ?? 'Screen') : 'Screen',
              params: navigation && navigation !== true ? navigation.params : undefined,
            },
          ],
        }
      : undefined;
    return navigation ? (
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        {inner}
      </NavigationContainer>
    ) : (
      inner
    );
  };
  return { store: testStore, navigationRef, ...render(content, { wrapper: Wrapper, ...options }) };
}
