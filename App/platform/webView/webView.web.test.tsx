/*
 * Drives the browser web view from the page's side and checks the results: the frame's attributes,
 * the states handed to the app, the addresses it is asked about and the messages posted back.
 * `setup` renders a view that records into `changes` and `asked`, and `fromPage` delivers what
 * `bridge` builds. A usual exchange is `ready`, which marks the page as speaking the bridge, then
 * `load`, which records it as shown. A `navigate` makes the layer move the frame, and the new page
 * has to introduce itself again. With an address set, `changes` starts with the loading state
 * reported on mount, so several tests slice or filter it off.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';

import { config } from '../../config';
import { WebView } from './index.web';
import type { WebNavigationState, WebViewHandle } from './types';

// jsdom loads no pages: the tests speak for the page, posting its bridge messages from the
// frame's window, and watch what the layer posts back. The bridge script itself runs in Chromium
// (e2e/webView.test.ts).

const PAGES = config.HOSTED_PAGES_ORIGIN;

/**
 * Looks the frame up afresh at each call: the layer changes the iframe's `key` when it moves the
 * page, so React replaces the element and a kept reference would show the old `src`.
 */
function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

/** A message from the page now in the frame (or from `source` or `origin`, to show it is ignored). */
function fromPage(container: HTMLElement, data: unknown, source?: Window | null, origin = PAGES) {
  // The listener sets state; `act` applies it before returning, so a test can read the new `src`
  // on the next line.
  act(() => {
    // The event goes to the app's window, where the layer listens. Leaving `source` out means the
    // frame's current window, while an explicit `null` stays null, as an event without a sender.
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin,
        source: source === undefined ? frameOf(container).contentWindow : source,
      }),
    );
  });
}

/**
 * Adds the `torimel` marker, without which `isBridgeMessage` refuses the record.
 */
const bridge = (type: string, members: object = {}) => ({ torimel: 'webview', type, ...members });

/**
 * `props` is spread after the defaults, so a test can replace a default callback; a replaced one
 * no longer fills its array.
 */
function setup(props: Partial<Parameters<typeof WebView>[0]> = {}) {
  const changes: WebNavigationState[] = [];
  const asked: string[] = [];
  const utils = render(
    <WebView
      source={{ uri: `${PAGES}/hosted/terms/en` }}
      onNavigationStateChange={(s) => changes.push(s)}
      onShouldStartLoadWithRequest={({ url }) => {
        // Recorded before the answer is given, so refused addresses appear in `asked` too.
        asked.push(url);
        return !url.includes('blocked');
      }}
      {...props}
    />,
  );
  return { ...utils, changes, asked, frame: () => frameOf(utils.container) };
}

describe('web view layer (browser)', () => {
  it('shows an empty page for an empty address and reports nothing', () => {
    const changes: WebNavigationState[] = [];
    const { container } = render(
      <WebView source={{ uri: '' }} onNavigationStateChange={(s) => changes.push(s)} />,
    );
    expect(frameOf(container).getAttribute('src')).toBe('about:blank');
    // The frame does fire a load for the blank page; `onLoad` drops it because the accepted
    // address is empty.
    act(() => void fireEvent.load(frameOf(container)));
    expect(changes).toEqual([]);
  });

  it.each([
    ['a page of its own origin', `${PAGES}/hosted/chat`, true],
    // A page on the app's origin would lift its own sandbox: it gets an opaque origin instead.
    ['a page on the app origin', 'http://localhost/hosted/chat', false],
  ])('sandboxes %s without top navigation', (_case, uri, ownOrigin) => {
    const { container } = render(<WebView source={{ uri }} />);
    // Split into tokens so that `allow-same-origin` is compared as a whole word.
    const sandbox = (frameOf(container).getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
    expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
  });

  it('answers the page hello at its origin, then reports its loads with address and title', () => {
    const { container, changes, frame } = setup({ injectedJavaScript: 'window.ready = true' });
    expect(changes).toEqual([{ url: `${PAGES}/hosted/terms/en`, loading: true, canGoBack: false }]);

    // The spy sits on the window that is also the event's source, as the layer answers through
    // that same object.
    const posted = jest.spyOn(frame().contentWindow!, 'postMessage');
    fromPage(container, bridge('ready'));
    // The order counts: the page drops whatever it sends until `hello` has given it an origin,
    // including messages from the injected script.
    expect(posted.mock.calls).toEqual([
      [{ torimel: 'webview', type: 'hello' }, PAGES],
      [{ torimel: 'webview', type: 'inject', script: 'window.ready = true' }, PAGES],
    ]);
    // The frame's own load event says nothing once the page speaks for itself.
    act(() => void fireEvent.load(frame()));
    fromPage(container, bridge('load', { url: `${PAGES}/hosted/terms/en`, title: 'Terms of use' }));
    expect(changes.slice(1)).toEqual([
      { url: `${PAGES}/hosted/terms/en`, loading: false, title: 'Terms of use', canGoBack: false },
    ]);
  });

  it('asks before a followed link leaves, moves the frame itself, and keeps it on a refused one', () => {
    const { container, changes, asked, frame } = setup();
    fromPage(container, bridge('ready'));
    fromPage(container, bridge('load', { url: `${PAGES}/hosted/terms/en`, title: 'Terms' }));

    fromPage(container, bridge('navigate', { url: `${PAGES}/blocked` }));
    expect(frame().getAttribute('src')).toBe(`${PAGES}/hosted/terms/en`);

    fromPage(container, bridge('navigate', { url: `${PAGES}/hosted/privacy/en` }));
    // The first `load` is not among the questions: its address equals the one already accepted, so
    // only the two `navigate` requests were put to the app.
    expect(asked).toEqual([`${PAGES}/blocked`, `${PAGES}/hosted/privacy/en`]);
    expect(frame().getAttribute('src')).toBe(`${PAGES}/hosted/privacy/en`);
    fromPage(container, bridge('ready'));
    fromPage(container, bridge('load', { url: `${PAGES}/hosted/privacy/en`, title: 'Privacy' }));
    // The loading state comes while the history holds only the terms page, so `canGoBack` is still
    // false; the `load` adds the privacy page, making two entries, and it turns true.
    expect(changes.slice(2)).toEqual([
      { url: `${PAGES}/hosted/privacy/en`, loading: true, canGoBack: false },
      { url: `${PAGES}/hosted/privacy/en`, loading: false, title: 'Privacy', canGoBack: true },
    ]);
  });

  it('sends the frame back when the page lands somewhere refused by itself (a redirect, a script)', () => {
    const { container, changes, frame } = setup();
    fromPage(container, bridge('ready'));
    // No `navigate` came first, so this address differs from the accepted one and is vetted on
    // arrival. The refusal sets the accepted address again with a higher load count, which
    // remounts the frame although `src` reads the same.
    fromPage(container, bridge('load', { url: `${PAGES}/blocked/elsewhere` }));
    expect(frame().getAttribute('src')).toBe(`${PAGES}/hosted/terms/en`);
    expect(changes.filter((c) => !c.loading)).toEqual([]);
  });

  it('hands what the page posts to onMessage, and hears nothing from other windows or in other words', () => {
    const messages: string[] = [];
    const { container, changes, asked } = setup({ onMessage: (e) => messages.push(e.nativeEvent.data) });
    // No `ready` is needed before this: the layer checks the window, the origin and the shape of
    // the record, not whether a greeting took place.
    fromPage(container, bridge('message', { data: 'call-ended' }));
    fromPage(container, bridge('message', { data: 'forged' }), window);
    fromPage(container, bridge('navigate', { url: `${PAGES}/hosted/privacy/en` }), null);
    // Well formed as a record, since `url` is a string, but not an http address, so it is dropped
    // before the app is asked.
    fromPage(container, bridge('navigate', { url: 'javascript:alert(1)' }));
    fromPage(container, bridge('message', { data: { not: 'text' } }));
    fromPage(container, { type: 'navigate', url: `${PAGES}/x` });
    expect(messages).toEqual(['call-ended']);
    expect(asked).toEqual([]);
    // The single entry is the loading state from mounting.
    expect(changes).toHaveLength(1);
  });

  it('believes no page of another origin, nor an address a page gives for another origin', () => {
    const { container, changes, asked, frame } = setup();
    const posted = jest.spyOn(frame().contentWindow!, 'postMessage');
    // This address lies on the hosted origin, so a `load` naming it would pass the address check;
    // only the sender's origin gives the claim away.
    const paid = `${PAGES}/hosted/card-payment/return/completed?message=success&code=OK&paymentId=x`;
    // The frame was led to a foreign page, which claims to be the paid return.
    for (const origin of ['https://evil.example', 'null']) {
      // `undefined` keeps the frame's own window as the source, so the origin is the only thing
      // wrong. The string 'null' is what an opaque origin looks like in a message event.
      fromPage(container, bridge('ready'), undefined, origin);
      fromPage(container, bridge('load', { url: paid }), undefined, origin);
      fromPage(container, bridge('navigate', { url: `${PAGES}/hosted/privacy/en` }), undefined, origin);
    }
    // Has to stand before the genuine `ready` below, whose `hello` would count as a call.
    expect(posted).not.toHaveBeenCalled();
    // A hosted page speaks for its own origin only.
    fromPage(container, bridge('ready'));
    fromPage(container, bridge('load', { url: 'https://evil.example/return/completed?message=success' }));
    expect(asked).toEqual([]);
    expect(changes.filter((c) => !c.loading)).toEqual([]);
  });

  it('reports the address it was sent to for a page that does not speak the bridge', () => {
    const { changes, frame, rerender } = setup();
    // No `ready` has arrived, so the frame's own load event is what reports the page, without a
    // title.
    act(() => void fireEvent.load(frame()));
    expect(changes[changes.length - 1]).toEqual({
      url: `${PAGES}/hosted/terms/en`,
      loading: false,
      canGoBack: false,
    });

    // A new address from the app replaces the page.
    rerender(<WebView source={{ uri: `${PAGES}/hosted/terms/ar` }} />);
    expect(frame().getAttribute('src')).toBe(`${PAGES}/hosted/terms/ar`);
  });
  it('steps back through the pages it moved to, one a press, and then has nowhere to go', () => {
    const handle = createRef<WebViewHandle>();
    const { container, changes, frame } = setup({ ref: handle });
    // Plays a freshly loaded page: the greeting, then the report of its address.
    const visit = (path: string) => {
      fromPage(container, bridge('ready'));
      fromPage(container, bridge('load', { url: `${PAGES}${path}` }));
    };
    visit('/hosted/terms/en');
    fromPage(container, bridge('navigate', { url: `${PAGES}/hosted/blog/a` }));
    visit('/hosted/blog/a');
    fromPage(container, bridge('navigate', { url: `${PAGES}/hosted/blog/b` }));
    visit('/hosted/blog/b');
    expect(changes.at(-1)).toMatchObject({ url: `${PAGES}/hosted/blog/b`, canGoBack: true });

    // Drops blog/b from the history and marks blog/a as the page being returned to.
    act(() => handle.current?.goBack());
    expect(frame().getAttribute('src')).toBe(`${PAGES}/hosted/blog/a`);
    visit('/hosted/blog/a');
    // The load of blog/a matches the page being returned to, so it is not added again: terms and
    // blog/a remain, two entries, and a further step is possible.
    expect(changes.at(-1)).toMatchObject({ url: `${PAGES}/hosted/blog/a`, loading: false, canGoBack: true });

    act(() => handle.current?.goBack());
    visit('/hosted/terms/en');
    expect(changes.at(-1)).toMatchObject({
      url: `${PAGES}/hosted/terms/en`,
      loading: false,
      canGoBack: false,
    });
    // With one entry left `goBack` returns at once, so neither a new state nor a move may follow.
    const count = changes.length;
    act(() => handle.current?.goBack());
    expect(changes).toHaveLength(count);
    expect(frame().getAttribute('src')).toBe(`${PAGES}/hosted/terms/en`);
  });
});
