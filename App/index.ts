// The gesture layer is loaded before anything else (on phones; the browser loads it with the sheets).
import './platform/gestures';
// The Expo runtime: among others, it loads the chunks of the lazily imported screens.
import 'expo';
// In the browser, the chunk loader also brings the modules the lazy chunks share.
import './platform/loading';

import { AppRegistry, Text, TextInput } from 'react-native';

// Loading the root component creates the store and starts its restore, registers the push
// handlers, sets up translation and defines the navigators.
import App from './App';
import { backgroundEventListener } from './store/flows/Notifications';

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

switchOffFontScaling(Text);
switchOffFontScaling(TextInput);

backgroundEventListener();

AppRegistry.registerComponent(appRegistration.name, () => App);

if (typeof document !== 'undefined') {
  AppRegistry.runApplication(appRegistration.name, { rootTag: document.getElementById('root') });
}
