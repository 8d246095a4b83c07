/*
 * Builds the stack that `Navigation` mounts while `introShown` is not true, starting at Splash.
 * Splash is imported directly, while the other two screens come from `screens`; `suspendedScreen`
 * gives each one its own error boundary and a plain page to show while it loads.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Splash from '../screens/Splash';
import { routeNames } from './routeNames';
import { screens } from './screens';
import { headerless } from './headerless';
import { suspendedScreen } from './ScreenFallback';
import type { IntroStackParamList } from '../types/navigation';

const Stack = createNativeStackNavigator<IntroStackParamList>();

/** Shown until onboarding has been seen. Every screen draws its own header. */
export function IntroStack() {
  return (
    <Stack.Navigator
      initialRouteName={routeNames.Splash}
      screenOptions={headerless}
      screenLayout={suspendedScreen}
    >
      <Stack.Screen name={routeNames.Splash} component={Splash} />
      <Stack.Screen name={routeNames.Onboarding} component={screens.Onboarding} />
      <Stack.Screen name={routeNames.LanguageSelector} component={screens.LanguageSelector} />
    </Stack.Navigator>
  );
}
