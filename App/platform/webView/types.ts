import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebNavigationState {
  url: string;
  loading: boolean;
  title?: string;
  canGoBack: boolean;
}

/** What a screen can ask of its web view. */
export interface WebViewHandle {
  /** One page back in the view's own history; nothing when there is none. */
  goBack(): void;
}

export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  /** An empty address shows an empty page. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive technology calls the page's frame, in the user's language. */
  accessibilityLabel?: string;
  /** Each navigation, when it starts (`loading` true) and when the page has loaded. */
  onNavigationStateChange?(state: WebNavigationState): void;
  /** Asked before the page leaves for another address; false refuses (the frame stays where it is). */
  onShouldStartLoadWithRequest?(request: { url: string }): boolean;
  /** What the page sends with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?(event: { nativeEvent: { data: string } }): void;
  /** Lets the page play media inline and use the camera and microphone (the call page). */
  inlineMedia?: boolean;
  /** Run in the page after each load. */
  injectedJavaScript?: string;
}
