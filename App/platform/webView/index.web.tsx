import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebNavigationState, WebViewProps } from './types';

type FrameWindow = Window & { ReactNativeWebView?: { postMessage(data: string): void } };

/**
 * The browser has no native web view: an iframe stands in. The hosted pages come from the app's own
 * origin, so the frame's address can be read after each load and link clicks can be vetted before
 * they leave; a page of another origin is shown but reports only the address it was given.
 */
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
  const frame = useRef<HTMLIFrameElement>(null);
  const accepted = useRef(source.uri);
  const loads = useRef(0);
  // The latest props, read by listeners installed inside the frame.
  const props = useRef({
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    onMessage,
    injectedJavaScript,
  });
  useLayoutEffect(() => {
    props.current = { onNavigationStateChange, onShouldStartLoadWithRequest, onMessage, injectedJavaScript };
  });

  const report = useCallback((state: Omit<WebNavigationState, 'canGoBack'>) => {
    props.current.onNavigationStateChange?.({ ...state, canGoBack: loads.current > 1 });
  }, []);

  useEffect(() => {
    accepted.current = source.uri;
    loads.current = 0;
    if (source.uri !== '') report({ url: source.uri, loading: true });
  }, [source.uri, report]);

  const onLoad = useCallback(() => {
    const win = frame.current?.contentWindow as FrameWindow | null | undefined;
    if (!win || source.uri === '') return;
    let url = source.uri;
    let title: string | undefined;
    let doc: Document | undefined;
    try {
      url = win.location.href;
      title = win.document.title;
      doc = win.document;
    } catch {
      // Another origin: only the given address is known.
    }
    const vet = props.current.onShouldStartLoadWithRequest;
    if (doc && url !== accepted.current && vet && !vet({ url })) {
      // Got past the click check (a script navigated): send the frame back.
      win.history.back();
      return;
    }
    accepted.current = url;
    loads.current += 1;
    if (doc) {
      doc.addEventListener(
        'click',
        (event) => {
          const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!anchor || anchor.target === '_blank') return;
          const next = anchor.href;
          if (next.split('#')[0] === url.split('#')[0]) return;
          const check = props.current.onShouldStartLoadWithRequest;
          if (check && !check({ url: next })) {
            event.preventDefault();
            return;
          }
          accepted.current = next;
          report({ url: next, loading: true });
        },
        true,
      );
      win.ReactNativeWebView = {
        postMessage: (data: string) => props.current.onMessage?.({ nativeEvent: { data: String(data) } }),
      };
      const script = props.current.injectedJavaScript;
      if (script) {
        try {
          (win as unknown as { eval(code: string): unknown }).eval(script);
        } catch (error) {
          console.warn('web view: injected script failed', error);
        }
      }
    }
    report({ url, loading: false, title });
  }, [source.uri, report]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={source.uri === '' ? 'about:blank' : source.uri}
        onLoad={onLoad}
        title={testID ?? 'web view'}
        allow={inlineMedia ? 'camera; microphone; autoplay; fullscreen' : undefined}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export type * from './types';
