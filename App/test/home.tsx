// Test-only: Home under navigators like the app's, with a search root and probe screens for
// every route Home opens.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { useState, type ComponentType, type ReactNode } from 'react';
import * as kit from 'react-instantsearch-core';

import { Block } from '../components';
import { standinSearchClient } from './searchClient';
import { SearchKitContext } from '../platform/search/context';
import type { StoreState, UserState } from '../types/state';
import { initialUserState } from '../store/slices/user';
import { makeStore } from '../store/store';
import { untilQuiet } from './quiet';
import { renderWithProviders } from './render';
import Home from '../screens/Home';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/** Stands for every screen Home opens: shows its route name and parameters. */
function Probe() {
  const route = useRoute();
  return <Block testID={route.name} accessibilityHint={JSON.stringify(route.params ?? null)} />;
}

type TabScreens = Record<string, ComponentType>;

const HOME_TABS: TabScreens = { Home: Home as ComponentType, Explore: Probe };

function tabsOf(screens: TabScreens) {
  const Tabs = () => (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {Object.entries(screens).map(([name, component]) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
  return Tabs;
}

export const OPENED = [
  'ConsultantDetail',
  'SearchExploreConsultant',
  'CallLogs',
  'CustomChatUI',
  'SendbirdWebView',
  'Credits',
  'NotificationListing',
  'WeeklyScheduling',
  'Questionnaire',
] as const;

/** Tab screens under a search root and a main stack; by default Home, with Explore as a probe. */
export function HomeUnderNavigators({
  searchOrigin,
  searchSeen,
  children,
  tabs = HOME_TABS,
}: {
  searchOrigin: string;
  searchSeen?: (body: unknown) => void;
  children?: ReactNode;
  tabs?: TabScreens;
}) {
  // One client for the root's whole life, as the app has.
  const [client] = useState(() => standinSearchClient(searchOrigin, searchSeen));
  const [Tabs] = useState(() => tabsOf(tabs));
  return (
    <SearchKitContext.Provider value={kit}>
      <kit.InstantSearch searchClient={client} indexName="dev_torimel">
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TabNavigation" component={Tabs} />
            {OPENED.map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
          {children}
        </NavigationContainer>
      </kit.InstantSearch>
    </SearchKitContext.Provider>
  );
}

export type Role = 'guest' | 'client' | 'consultant';

export function userOf(role: Role, token = 'token'): UserState {
  if (role === 'guest') return initialUserState;
  return {
    ...initialUserState,
    authToken: token,
    user_type: role,
    userDetails: role === 'client' ? { name: 'Sara Haddad', user_balance: 250 } : { name: 'Dr. Omar Khalil' },
  };
}

/** Renders Home with a fresh store holding the given slices over their initial values. */
export async function renderHome(
  searchOrigin: string,
  state: Partial<StoreState>,
  searchSeen?: (body: unknown) => void,
) {
  const base = makeStore().getState();
  const merged = Object.fromEntries(
    Object.entries(state).map(([key, value]) => [
      key,
      { ...(base as unknown as Record<string, object>)[key], ...value },
    ]),
  ) as Partial<StoreState>;
  const store = makeStore(merged);
  const rendered = renderWithProviders(
    <HomeUnderNavigators searchOrigin={searchOrigin} searchSeen={searchSeen} />,
    { store },
  );
  // The start-up wave lands before the test looks.
  await untilQuiet();
  return { ...rendered, store };
}

/**
 * A backend that refuses every request with `status` false: Home's loads then leave the store
 * as the test set it, while the version gate lets the app through.
 */
export async function refusingBackend() {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ status: false, message: 'Refused' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
