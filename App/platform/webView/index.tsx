import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export function WebView({
  source,
  style,
  testID,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onMessage,
  injectedJavaScript,
  inlineMedia,
}: WebViewProps) {
  return (
    <NativeWebView
      source={source.uri === '' ? { html: '' } : { uri: source.uri }}
      style={style}
      testID={testID}
      injectedJavaScript={injectedJavaScript}
      allowsInlineMediaPlayback={inlineMedia}
      mediaPlaybackRequiresUserAction={inlineMedia ? false : undefined}
      onNavigationStateChange={
        onNavigationStateChange &&
        ((e) =>
          onNavigationStateChange({ url: e.url, loading: e.loading, title: e.title, canGoBack: e.canGoBack }))
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest && ((request) => onShouldStartLoadWithRequest({ url: request.url }))
      }
      onMessage={onMessage && ((e) => onMessage({ nativeEvent: { data: e.nativeEvent.data } }))}
    />
  );
}

export type * from './types';
