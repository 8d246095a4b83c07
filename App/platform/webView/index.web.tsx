import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { isBridgeMessage, type BridgeMessage } from './bridge';
import type { WebNavigationState, WebViewProps } from './types';

// The browser has no native web view: an iframe stands in. Hosted pages live on an origin of
// their own, and the frame is sandboxed without top navigation, so a page can neither read the
// app's storage nor move the app. What a native web view reads from the page itself (its address,
// its title, the links it follows) the pages report by message instead (`bridge.ts`); the layer
// decides each navigation and moves the frame itself. It believes a report only from the page in
// its own frame and only from the hosted pages' origin: a page the frame was led to elsewhere (or a
// frame inside a page) could otherwise claim any address, such as the card page's paid return.

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';
// A page on the app's own origin would lift its own sandbox with `allow-same-origin`: it gets an
// opaque origin instead.
const SANDBOX_SAME_ORIGIN = 'allow-scripts allow-forms allow-popups';
// What the hosted call page needs of the device (`inlineMedia`).
const FEATURES = 'camera; microphone; autoplay; fullscreen; display-capture';

const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);

function originOf(url: string): string | undefined {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return undefined;
  }
}

const withoutFragment = (url: string) => url.split('#')[0];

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
  const frame = useRef<HTMLIFrameElement>(null);
  // The address the frame shows, and a count that reloads it when the same address is set again.
  const [target, setTarget] = useState({ url: source.uri, load: 0, source: source.uri });
  // A new address from the app replaces the page.
  if (target.source !== source.uri) setTarget({ url: source.uri, load: target.load + 1, source: source.uri });
  const accepted = useRef(source.uri);
  const reported = useRef<{ url: string; title?: string } | undefined>(undefined);
  // The pages shown since the app set the address, the current one last; a frame moved by the layer
  // starts a history of its own, so the layer keeps it.
  const history = useRef<string[]>([]);
  // The page a back step is returning to: its load is not a new entry.
  const returning = useRef<string | undefined>(undefined);
  // Whether the page shown speaks the bridge: it then reports its own loads.
  const spoke = useRef(false);
  // The latest props, read by the message listener.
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
    if (!state.loading) reported.current = { url: state.url, title: state.title };
    props.current.onNavigationStateChange?.({ ...state, canGoBack: history.current.length > 1 });
  }, []);

  /** Moves the frame to `url`, as a link or an accepted redirect would. */
  const go = useCallback(
    (url: string) => {
      accepted.current = url;
      spoke.current = false;
      report({ url, loading: true });
      setTarget((now) => ({ ...now, url, load: now.load + 1 }));
    },
    [report],
  );

  /** A page has been shown: a new entry, unless a back step brought it back. */
  const shown = useCallback((url: string) => {
    if (returning.current === url) returning.current = undefined;
    else history.current.push(url);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (history.current.length < 2) return;
        history.current.pop();
        const previous = history.current[history.current.length - 1];
        returning.current = previous;
        accepted.current = previous;
        spoke.current = false;
        report({ url: previous, loading: true });
        setTarget((now) => ({ ...now, url: previous, load: now.load + 1 }));
      },
    }),
    [report],
  );

  useEffect(() => {
    accepted.current = source.uri;
    spoke.current = false;
    reported.current = undefined;
    history.current = [];
    returning.current = undefined;
    if (source.uri !== '') report({ url: source.uri, loading: true });
  }, [source.uri, report]);

  useEffect(() => {
    const vet = (url: string) => {
      const check = props.current.onShouldStartLoadWithRequest;
      return !check || check({ url });
    };
    function receive(event: MessageEvent) {
      const win = frame.current?.contentWindow;
      // Only the frame's own page on the hosted origin speaks to this layer, in its own words.
      if (!win || event.source !== win || !isBridgeMessage(event.data)) return;
      if (event.origin !== originOf(config.HOSTED_PAGES_ORIGIN)) return;
      const message: BridgeMessage = event.data;
      const answerTo = event.origin;
      switch (message.type) {
        case 'ready': {
          spoke.current = true;
          win.postMessage({ torimel: 'webview', type: 'hello' }, answerTo);
          const script = props.current.injectedJavaScript;
          if (script) win.postMessage({ torimel: 'webview', type: 'inject', script }, answerTo);
          return;
        }
        case 'load': {
          // A page tells only where it is itself: an address on another origin is no report.
          if (!isWebAddress(message.url) || originOf(message.url) !== event.origin) return;
          const { url, title } = message;
          if (withoutFragment(url) !== withoutFragment(accepted.current) && !vet(url)) {
            // The page moved by itself (a redirect, a script) somewhere refused: back to where it was.
            spoke.current = false;
            setTarget((now) => ({ ...now, url: accepted.current, load: now.load + 1 }));
            return;
          }
          accepted.current = url;
          if (reported.current?.url === url && reported.current.title === title) return;
          if (reported.current?.url !== url) shown(url);
          report({ url, loading: false, title });
          return;
        }
        case 'navigate': {
          if (!isWebAddress(message.url) || !vet(message.url)) return;
          go(message.url);
          return;
        }
        case 'message':
          props.current.onMessage?.({ nativeEvent: { data: message.data } });
      }
    }
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [go, report, shown]);

  // A page that does not speak the bridge still loads: it reports the address it was sent to.
  const onLoad = useCallback(() => {
    const url = accepted.current;
    if (url === '' || spoke.current || reported.current?.url === url) return;
    shown(url);
    report({ url, loading: false });
  }, [report, shown]);

  const sameOrigin = target.url !== '' && originOf(target.url) === window.location.origin;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        key={target.load}
        ref={frame}
        src={target.url === '' ? 'about:blank' : target.url}
        onLoad={onLoad}
        title={accessibilityLabel}
        sandbox={sameOrigin ? SANDBOX_SAME_ORIGIN : SANDBOX}
        allow={inlineMedia ? FEATURES : undefined}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export type * from './types';
