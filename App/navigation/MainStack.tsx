/*
 * Builds the stack shown once onboarding has been seen, with the tabs as one of its screens and
 * the rest registered beside them. `Navigation` passes in the flag that picks the first screen.
 * Navigations reaching this stack go through `tabsFirstRouter`, which redirects those naming a tab
 * and leaves the others to the original router. Every screen is wrapped by `suspendedScreen`, so
 * loading and failures stay within that screen.
 */
import {
  CommonActions,
  type NavigationAction,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import Splash from '../screens/Splash';
import { LazyTabNavigationStack } from './lazyTabs';
import { routeNames } from './routeNames';
import { screens } from './screens';
import { headerless } from './headerless';
import { suspendedScreen } from './ScreenFallback';
import type { MainStackParamList } from '../types/navigation';

const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * Turns off the swipe that would go back from a screen; it does not stop a `goBack` made in code.
 */
const noSwipeBack = { gestureEnabled: false };

/**
 * Must hold the same names as the screens registered in `TabNavigationStack`. This stack registers
 * none of them itself, so a tab missing here would not be redirected into `TabNavigation`.
 */
const TAB_ROUTES: ReadonlySet<string> = new Set([
  routeNames.Home,
  routeNames.Explore,
  routeNames.Inbox,
  routeNames.Blogs,
  routeNames.Profile,
]);

type MainState = StackNavigationState<MainStackParamList>;

/**
 * A navigation to a tab's route from a screen stacked above the tabs shows that tab inside
 * `TabNavigation` and closes the screens above it.
 */
export function tabsFirstRouter<Action extends NavigationAction>(
  original: Router<MainState, Action>,
): Partial<Router<MainState, Action>> {
  // Only this one method is overridden; the navigator keeps the original router's behaviour for
  // everything else.
  return {
    getStateForAction(state, action, options) {
      // The payload is read through a loose type because actions differ in shape, and some, such
      // as going back, carry none.
      const payload = action.payload as { name?: string; params?: object } | undefined;
      if (action.type === 'NAVIGATE' && payload?.name && TAB_ROUTES.has(payload.name)) {
        // Navigating to Explore with params `{ a: 1 }` becomes navigating to `TabNavigation` with
        // `{ screen: 'Explore', params: { a: 1 } }`. `pop` makes the stack return to the tabs
        // already in it, dropping what lies above; without it a second copy of the tabs could be
        // pushed on top.
        const toTabs = CommonActions.navigate(
          routeNames.TabNavigation,
          { screen: payload.name, params: payload.params },
          { pop: true },
        );
        // The rewritten action goes to the original router, which works out the new state; its
        // name is `TabNavigation`, so it is not rewritten twice.
        return original.getStateForAction(state, toTabs as Action, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

export interface MainStackProps {
  /** True only in the run in which onboarding ended: the stack then starts at Login. */
  initialScreenFlag: boolean;
}

/**
 * Mounted when `introShown` turns true, so the flag's value at that moment decides the first
 * screen. A flag that turns true only after mounting has no effect until the stack is mounted
 * again.
 */
export function MainStack({ initialScreenFlag }: MainStackProps) {
  // Fixed when the stack is first shown; a later change of the flag does not move it.
  const [initialRoute] = useState<keyof MainStackParamList>(
    initialScreenFlag ? routeNames.Login : routeNames.Splash,
  );
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      UNSTABLE_router={tabsFirstRouter}
      screenOptions={headerless}
      screenLayout={suspendedScreen}
    >
      <Stack.Screen name={routeNames.Splash} component={Splash} />
      <Stack.Screen name={routeNames.TabNavigation} component={LazyTabNavigationStack} />
      <Stack.Screen name={routeNames.LoginJoin} component={screens.LoginJoin} />
      <Stack.Screen name={routeNames.Login} component={screens.Login} options={noSwipeBack} />
      <Stack.Screen name={routeNames.Signup} component={screens.Signup} />
      <Stack.Screen name={routeNames.Otp} component={screens.Otp} />
      <Stack.Screen name={routeNames.ForgotPassword} component={screens.ForgotPassword} />
      <Stack.Screen
        name={routeNames.SearchExploreConsultant}
        component={screens.SearchExploreConsultant}
        options={noSwipeBack}
      />
      <Stack.Screen name={routeNames.Filter} component={screens.Filter} />
      <Stack.Screen name={routeNames.ConsultantDetail} component={screens.ConsultantDetail} />
      <Stack.Screen name={routeNames.ConsultationRequest} component={screens.ConsultationRequest} />
      <Stack.Screen name={routeNames.ConsultationRequestSent} component={screens.ConsultationRequestSent} />
      <Stack.Screen name={routeNames.PaymentReview} component={screens.PaymentReview} />
      <Stack.Screen name={routeNames.ConsultationsInfo} component={screens.ConsultationsInfo} />
      <Stack.Screen name={routeNames.CustomChatUI} component={screens.CustomChatUI} />
      <Stack.Screen name={routeNames.Credits} component={screens.Credits} />
      <Stack.Screen name={routeNames.EditProfile} component={screens.EditProfile} />
      <Stack.Screen name={routeNames.ChangePssword} component={screens.ChangePssword} />
      <Stack.Screen name={routeNames.MyReviews} component={screens.MyReviews} />
      <Stack.Screen name={routeNames.CallLogs} component={screens.CallLogs} />
      <Stack.Screen name={routeNames.NotificationListing} component={screens.NotificationListing} />
      <Stack.Screen
        name={routeNames.SendbirdWebView}
        component={screens.SendbirdWebView}
        options={noSwipeBack}
      />
      <Stack.Screen name={routeNames.SimilarConsultantDetail} component={screens.SimilarConsultantDetail} />
      <Stack.Screen name={routeNames.WebViewGloblal} component={screens.WebViewGloblal} />
      <Stack.Screen name={routeNames.VideoVoiceCallingWebView} component={screens.VideoVoiceCallingWebView} />
      <Stack.Screen name={routeNames.Questionnaire} component={screens.Questionnaire} options={noSwipeBack} />
      <Stack.Screen name={routeNames.MakeVisaPayment} component={screens.MakeVisaPayment} />
      <Stack.Screen name={routeNames.WeeklyScheduling} component={screens.WeeklyScheduling} />
      <Stack.Screen
        name={routeNames.CosnultationRequestWithScheduling}
        component={screens.CosnultationRequestWithScheduling}
      />
    </Stack.Navigator>
  );
}
