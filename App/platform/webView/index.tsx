import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export function WebView({
  ref,
  source,
  style,
  testID,
  accessibilityLabel,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onMessage,
  injectedJavaScript,
  inlineMedia,
}: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => native.current?.goBack() }), []);
  return (
    <NativeWebView
      ref={native}
      source={source.uri === '' ? { html: '' } : { uri: source.uri }}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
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
