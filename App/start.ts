// The start, in the order it runs. The program's load runs steps 1 to 5; the root runs step 6 in
// the commit that first shows it; then the first screens start up by themselves (7 and 8).

// 1. The gesture layer before anything else (on phones; the browser loads it with the sheets); the
// Expo runtime, which loads the chunks of lazily imported screens; in the browser, the chunk
// loader that also brings the modules the lazy chunks share.
import './platform/gestures';
import 'expo';
import { installChunkLoader } from './platform/loading';

// 2. The root with what it depends on, in place as the program loads: the store is created and
// its restore started (with the sign-in's session listener), the push service's message handlers
// are registered, translation is set up and the navigators are defined with every screen.
import './store/store';
import { backgroundEventListener } from './store/flows/Notifications';
import './translations';
import './navigation';
import App, { whenFirstShown } from './App';

import { AppRegistry, Text, TextInput } from 'react-native';

import { readLocaleIdentifier, runFirstShowingSteps } from './firstShowing';
import { readChoiceAhead } from './services/currency';
import { loadSplashFaces } from './theme/fonts';

// Set up before any chunk is asked for: the first is asked for once the store has restored.
installChunkLoader();

/** The launcher starts the app under `name`. */
export const appRegistration = { name: 'Torimel', displayName: 'Torimel' } as const;

/**
 * The system font size has no effect on the app's texts. React applies `defaultProps` only to
 * elements made with `createElement` (the libraries' compiled code); the app's own primitives and
 * the tab bar switch scaling off on their elements themselves.
 */
export function switchOffFontScaling(component: unknown): void {
  const target = component as { defaultProps?: Record<string, unknown> };
  target.defaultProps = { ...target.defaultProps, allowFontScaling: false };
}

// Beside the restore: the one face Splash draws is asked for, and the saved currency choice is
// read, so that the rate request can leave as soon as the root shows.
loadSplashFaces();
const currencyChoice = readChoiceAhead();

// 3. Font scaling off for every text and text field.
switchOffFontScaling(Text);
switchOffFontScaling(TextInput);

// 4. The push service's background handler for notification actions.
backgroundEventListener();

// 5. The root, registered; in the browser it is drawn at once.
// 6. When first shown, the root runs its first-showing steps (call screen, push token, locale key,
// conversion rate — the start's first request —, permissions, social SDK), none waiting for another.
whenFirstShown(() => runFirstShowingSteps(readLocaleIdentifier(), currencyChoice));
AppRegistry.registerComponent(appRegistration.name, () => App);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(appRegistration.name, { rootTag: document.getElementById('root') });
}

// 7. Once the store is restored, the first screen, Splash, tells the server the user's language and
// loads the page texts (screens/Splash), then replaces itself with the tabs or onboarding.
// 8. Home, once shown, runs its own start-up, a store flow (store/flows/homeStartup).
