import { act, fireEvent, render } from '@testing-library/react';

import { WebView } from './index.web';
import type { WebNavigationState } from './types';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

/**
 * jsdom loads no pages: the test writes the frame's document itself (its address stays
 * "about:blank"), then reports the load.
 */
function loadPage(frame: HTMLIFrameElement, html: string) {
  const doc = frame.contentDocument!;
  doc.open();
  doc.write(`<!doctype html><html><body>${html}</body></html>`);
  doc.close();
  act(() => {
    fireEvent.load(frame);
  });
}

describe('web view layer (browser)', () => {
  it('shows an empty page for an empty address and reports nothing', () => {
    const changes: WebNavigationState[] = [];
    const { container } = render(
      <WebView source={{ uri: '' }} onNavigationStateChange={(s) => changes.push(s)} />,
    );
    expect(frameOf(container).getAttribute('src')).toBe('about:blank');
    loadPage(frameOf(container), '');
    expect(changes).toEqual([]);
  });

  it('reports each navigation, asks before a link leaves, and keeps the frame on a refused one', () => {
    const changes: WebNavigationState[] = [];
    const asked: string[] = [];
    const { container, rerender } = render(
      <WebView
        source={{ uri: 'http://localhost/hosted/terms/en' }}
        onNavigationStateChange={(s) => changes.push(s)}
        onShouldStartLoadWithRequest={({ url }) => {
          asked.push(url);
          return !url.includes('blocked');
        }}
      />,
    );
    const frame = frameOf(container);
    expect(frame.getAttribute('src')).toBe('http://localhost/hosted/terms/en');
    expect(changes[0]).toMatchObject({ url: 'http://localhost/hosted/terms/en', loading: true });

    // The frame's own address is what a loaded page reports.
    loadPage(
      frame,
      '<a id="ok" href="http://localhost/hosted/privacy/en">p</a><a id="no" href="http://localhost/blocked">b</a>',
    );
    const loaded = changes[changes.length - 1];
    expect(loaded.loading).toBe(false);

    const doc = frame.contentDocument!;
    const refused = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('no')!.dispatchEvent(refused);
    expect(refused.defaultPrevented).toBe(true);

    const allowed = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('ok')!.dispatchEvent(allowed);
    expect(allowed.defaultPrevented).toBe(false);
    expect(asked.filter((url) => url !== 'about:blank')).toEqual([
      'http://localhost/blocked',
      'http://localhost/hosted/privacy/en',
    ]);
    expect(changes[changes.length - 1]).toMatchObject({
      url: 'http://localhost/hosted/privacy/en',
      loading: true,
    });

    // A new address from the app replaces the page.
    rerender(<WebView source={{ uri: 'http://localhost/hosted/terms/ar' }} />);
    expect(frame.getAttribute('src')).toBe('http://localhost/hosted/terms/ar');
  });

  it('hands what the page posts to onMessage', () => {
    const messages: string[] = [];
    const { container } = render(
      <WebView
        source={{ uri: 'http://localhost/hosted/chat' }}
        onMessage={(e) => messages.push(e.nativeEvent.data)}
      />,
    );
    const frame = frameOf(container);
    loadPage(frame, '');
    const win = frame.contentWindow as Window & { ReactNativeWebView?: { postMessage(d: string): void } };
    win.ReactNativeWebView!.postMessage('call-ended');
    expect(messages).toEqual(['call-ended']);
  });
});
