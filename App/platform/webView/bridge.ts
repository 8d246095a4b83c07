// How a hosted page and the browser web view speak (plain code without imports: the stand-in's
// pages include the script below). Every message is a record with `torimel: 'webview'`.
//
// page -> layer: `ready` (the script runs; nothing else is said before the layer's `hello`),
//                `load` {url, title} (the page is shown), `navigate` {url} (a link or a GET form
//                was followed: the layer asks `onShouldStartLoadWithRequest` and moves the frame),
//                `message` {data} (`window.ReactNativeWebView.postMessage(text)`).
// layer -> page: `hello` (the page learns its parent's origin and answers only there from now on),
//                `inject` {script} (the web view's `injectedJavaScript`).

export type BridgeMessage =
  | { torimel: 'webview'; type: 'ready' }
  | { torimel: 'webview'; type: 'load'; url: string; title?: string }
  | { torimel: 'webview'; type: 'navigate'; url: string }
  | { torimel: 'webview'; type: 'message'; data: string };

const TYPES = ['ready', 'load', 'navigate', 'message'];

/** A message of the page side of the bridge, with its members of the right kind. */
export function isBridgeMessage(value: unknown): value is BridgeMessage {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Record<string, unknown>;
  if (message.torimel !== 'webview' || !TYPES.includes(message.type as string)) return false;
  if (message.type === 'load' || message.type === 'navigate') {
    if (typeof message.url !== 'string') return false;
    if (message.title !== undefined && typeof message.title !== 'string') return false;
  }
  return message.type !== 'message' || typeof message.data === 'string';
}

/**
 * The page side, as a script for a hosted page's markup. Outside a frame, or before the layer
 * has said hello, it changes nothing: the page works as a plain page.
 */
export const PAGE_BRIDGE_SCRIPT = `(function () {
  if (window.parent === window) return;
  var parentWindow = window.parent;
  var parentOrigin = null;
  function send(message) {
    if (parentOrigin === null) return;
    message.torimel = 'webview';
    parentWindow.postMessage(message, parentOrigin);
  }
  if (!window.ReactNativeWebView) {
    window.ReactNativeWebView = { postMessage: function (data) { send({ type: 'message', data: String(data) }); } };
  }
  function loaded() { send({ type: 'load', url: location.href, title: document.title }); }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parentWindow || !data || data.torimel !== 'webview') return;
    if (data.type === 'hello') {
      parentOrigin = event.origin === 'null' ? '*' : event.origin;
      if (document.readyState === 'complete') loaded(); else window.addEventListener('load', loaded);
    } else if (data.type === 'inject' && typeof data.script === 'string') {
      (0, eval)(data.script);
    }
  });
  document.addEventListener('click', function (event) {
    if (parentOrigin === null || event.defaultPrevented) return;
    var anchor = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!anchor || anchor.target === '_blank' || anchor.hasAttribute('download')) return;
    var next = anchor.href;
    if (next.split('#')[0] === location.href.split('#')[0]) return;
    event.preventDefault();
    send({ type: 'navigate', url: next });
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (parentOrigin === null || event.defaultPrevented || (form.method || 'get').toLowerCase() !== 'get') return;
    var next = new URL(form.action, location.href);
    var fields = new FormData(form);
    if (event.submitter && event.submitter.name) fields.append(event.submitter.name, event.submitter.value);
    next.search = new URLSearchParams(fields).toString();
    event.preventDefault();
    send({ type: 'navigate', url: next.href });
  }, true);
  parentWindow.postMessage({ torimel: 'webview', type: 'ready' }, '*');
})();`;
