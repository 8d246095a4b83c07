// Test-only helpers for the UI kit (not exported from the barrel).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

const Stack = createNativeStackNavigator();

/**
 * A navigation container with a stack of the given screens, the first one shown. Screens are the
 * app's own components, so they render exactly as under the real navigators.
 */
export function StackOf({ screens }: { screens: Record<string, ComponentType> }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
